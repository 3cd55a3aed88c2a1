import { BuildButton } from './build-button';

export interface BuildOulineBtnProps {
  text: string;
  /** The label's and the outline's colour (the app passes #43658B). */
  color: string;
  onPressed: () => void;
  width?: number | string;
  height?: number | string;
  testId?: string;
}

/** An outlined button with corner radius 10; pressing it runs the action. */
export function BuildOulineBtn({ text, color, onPressed, width, height, testId }: BuildOulineBtnProps) {
  return (
    <BuildButton
      color="transparent"
      textColor={color}
      border={`1px solid ${color}`}
      text={text}
      onPressed={onPressed}
      width={width}
      height={height}
      testId={testId}
    />
  );
}
