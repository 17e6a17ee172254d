export { ListenButton } from './ListenButton';
export { NextButton, type NextButtonProps } from './NextButton';
export { RecordButton, type RecordButtonProps } from './RecordButton';
export { RepeatButton } from './RepeatButton';
export { ControlIconButton, type ControlButtonProps } from './controlButton';
