import { classicOne } from '../templates/classic-one';
import { TemplateScreen } from './template-screen';

/**
 * The classic_one document on the preview card: its column in a white box 400 wide, centred on
 * the card's grey tint (the PDF draws side rules instead).
 */
export function ClassicTemplateOne() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div style={{ width: 400, background: '#FFFFFF' }} data-testid="classic-one-box">
        <TemplateScreen template={classicOne} />
      </div>
    </div>
  );
}
