/**
 * Keeps overlapping reads of one holder field in order. Every read takes a ticket when it
 * starts; every direct write of the field takes a ticket at the moment it happens. A read that
 * completes may store its result only when nothing newer (a read started later, or a write made
 * after it started) has stored already, so a slow old read never overwrites a newer value.
 */
export class ReadOrder {
  private issued = 0;
  private stored = 0;

  /** Starts a read: the ticket to hand to `accept` when it completes. */
  begin(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Records a direct write of the field, which outranks every read started before it. */
  mark(): void {
    this.issued += 1;
    this.stored = this.issued;
  }

  /** True (and recorded) when the read with this ticket may store its result. */
  accept(ticket: number): boolean {
    if (ticket <= this.stored) return false;
    this.stored = ticket;
    return true;
  }
}
