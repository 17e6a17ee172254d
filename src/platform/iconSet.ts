// The icon set, with its table of every glyph name: the web build loads this module as a chunk
// of its own (iconFont.web.tsx), the phone build has it in its one bundle (iconFont.tsx).
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
