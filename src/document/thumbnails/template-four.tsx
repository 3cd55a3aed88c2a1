/*
 * Draws a fixed invoice sketch as one centred column: logo row, dark customer box, tinted lines
 * panel, note and signature, then two contact badges. The texts come from the shared sample blocks
 * and from literals here, so no document or setting changes them. Corner decorations are not part
 * of the sketch; they belong to the frame look that ThumbnailFrame draws around it.
 */
import { DashSeperator } from '../../common/dash-seperator';
import { BuildItem } from './build-item';
import { BuildItemTitle } from './build-item-title';
import {
  BusinessSample,
  CustomerSample,
  NoteSample,
  LogoInvoiceRow,
  PaymentSample,
  SignatureSample,
  subtotalLine,
  taxLine,
  totalLine,
} from './sample-blocks';
import { Bar, Col, Divider16, Gap, Row, Txt, white } from './thumb-layout';
import { cssColour, SHADOW, TEAL, TEAL_TINT } from '../layout/colours';

/**
 * Converted once when the module loads and shared by the badges, dashes, heading strip, total bar,
 * note label and divider, so the accents change together.
 */
const teal = cssColour(TEAL);

/** A contact badge: a teal square holding one letter, then two lines of text. */
function ContactBadge({ letter, lines }: { letter: string; lines: [string, string] }) {
  // `alignSelf: 'auto'` replaces Row's own stretch, because Row spreads `style` last. Each badge
  // then follows the vertical centring of the row that holds it.
  return (
    <Row style={{ alignSelf: 'auto' }}>
      <div
        style={{
          flex: 'none',
          width: 15,
          height: 15,
          background: teal,
          borderRadius: '5px 0 4px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-testid="contact-badge"
      >
        <Txt size={10} bold color={white}>
          {letter}
        </Txt>
      </div>
      <Gap w={5} />
      <Col>
        <Txt>{lines[0]}</Txt>
        <Txt>{lines[1]}</Txt>
      </Col>
    </Row>
  );
}

/** "template_four": teal waves in two corners, a dark customer box and a pale-teal lines panel. */
export function TemplateFour() {
  // The lines panel needs `stretch`: the outer column centres its children, so the tint would
  // otherwise be just as wide as its widest child. The total bar stretches too, but to the width
  // of its small totals column. Radii run clockwise from the top left, so `5px 0 5px 0` rounds the
  // top-left and bottom-right corners and `0 0 0 5px` the bottom-left one.
  return (
    <>
      <Col align="center">
        <LogoInvoiceRow />
        <Gap h={5} />
        <Row
          justify="between"
          align="start"
          style={{
            background: cssColour(SHADOW),
            borderRadius: '5px 0 5px 0',
            padding: 5,
            color: white,
          }}
        >
          <Col>
            <Txt bold>Bill To:</Txt>
            <CustomerSample />
          </Col>
          <BusinessSample />
        </Row>
        <Gap h={5} />
        <DashSeperator color={teal} />
        <Gap h={5} />
        <Col stretch style={{ background: cssColour(TEAL_TINT) }}>
          <BuildItemTitle background={teal} color={white} />
          <BuildItem />
          <Gap h={5} />
          <Row justify="between" align="start">
            <PaymentSample />
            <Col align="end">
              <Txt>{subtotalLine}</Txt>
              <Txt>{taxLine}</Txt>
              <Gap h={5} />
              <Bar fill={teal} justify="end" style={{ borderRadius: '0 0 0 5px', paddingLeft: 5 }}>
                <Txt color={white}>{totalLine}</Txt>
              </Bar>
            </Col>
          </Row>
        </Col>
        <Gap h={5} />
        <DashSeperator color={teal} />
        <Gap h={5} />
        <Row justify="between" align="start">
          <NoteSample labelColor={teal} />
          <SignatureSample />
        </Row>
        <Gap h={5} />
        <Divider16 color={teal} />
        <Gap h={5} />
        <Row justify="between">
          <ContactBadge letter="P" lines={['+1 555 0100', 'Contact']} />
          <ContactBadge letter="E" lines={['hello@example.com', 'Email']} />
        </Row>
      </Col>
    </>
  );
}
