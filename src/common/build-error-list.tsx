import errorIcon from '../assets/icons/Error.svg';
import { useScreenSize } from './screen-size';

export interface BuildErrorListProps {
  errors: readonly string[];
}

/**
 * The messages of a form, one row each in list order: the error icon (20 x 20), a gap of 10 and
 * the wrapping text. The column is 0.8 of the screen width wide; an empty list takes no height.
 */
export function BuildErrorList({ errors }: BuildErrorListProps) {
  const { width } = useScreenSize();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', width: width * 0.8 }}
      data-testid="build-error-list"
    >
      {errors.map((message, i) => (
        <div key={`${i}:${message}`} style={{ display: 'flex', alignItems: 'center' }}>
          <img src={errorIcon} alt="" width={20} height={20} style={{ flex: 'none' }} />
          <span style={{ marginLeft: 10, minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
        </div>
      ))}
    </div>
  );
}
