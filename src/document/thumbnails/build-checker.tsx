import { cssColour } from '../layout/colours';
import { FaIcon } from '../../common/fa-icon';

/** The green circled check laid over the chosen thumbnail, 90 in from its top-left corner. */
export function BuildChecker() {
  return (
    <div style={{ position: 'absolute', left: 90, top: 90, lineHeight: 0 }} data-testid="template-checker">
      <FaIcon codePoint={0xf058} style="regular" size={40} color={cssColour(0xff81c784)} />
    </div>
  );
}
