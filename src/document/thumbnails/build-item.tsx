import { Row, Slot, Spacer, Txt } from './thumb-layout';

/** The sample line's name, unit price and quantity in their fixed slots. */
export function ItemSlots() {
  return (
    <>
      <Slot width={30}>
        <Txt>Item</Txt>
      </Slot>
      <Slot width={60}>
        <Txt>$2.50@each</Txt>
      </Slot>
      <Slot width={10}>
        <Txt>1</Txt>
      </Slot>
    </>
  );
}

/** One sample item line; its amount stands at the right end. */
export function BuildItem() {
  return (
    <Row>
      <ItemSlots />
      <Spacer />
      <Txt>$2.50</Txt>
    </Row>
  );
}
