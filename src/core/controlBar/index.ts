export { ListenButton } from './ListenButton';
export { NextButton } from './NextButton';
export { RecordButton } from './RecordButton';
export { RepeatButton } from './RepeatButton';
export { ControlIconButton, type ControlButtonProps } from './controlButton';
export { ControlRow } from './ControlRow';
