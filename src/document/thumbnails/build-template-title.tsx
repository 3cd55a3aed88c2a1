import { Row, Txt } from './thumb-layout';

/** "INVOICE" at the right end of a row, size 10 and bold. */
export function BuildTemplateTitle({ color }: { color: string }) {
  return (
    <Row justify="end">
      <Txt size={10} bold color={color}>
        INVOICE
      </Txt>
    </Row>
  );
}
