import { TextBuffer } from '../../../common/text-buffer';
import { failureText } from '../../../services/failure-text';
import { ToastService } from '../../../services/toast-service';

/** A stored row of a short list: the table's row id, when it came from the table. */
export interface ListRow {
  id?: number;
}

/**
 * The state of a short-list editor (measurement units, payment methods): an input row that adds
 * a row or, after a tap on a row, edits that row, and the stored list under it. Every change is
 * written to the database at once; the list is read again after each of them.
 */
export abstract class ListSetupState<Row extends ListRow> {
  /** True while a tapped row is being edited; the save button then shows the pen. */
  editMode = false;
  /** The id of the row being edited; -1 when none is. */
  editedId = -1;
  /** The list as last read; null until the first read has answered. */
  rows: readonly Row[] | null = null;

  private readonly listeners = new Set<() => void>();
  private snapshot = 0;
  private readTicket = 0;
  private writing = false;

  /** The text fields of the input row; `clearFields` empties all of them. */
  protected abstract get fields(): readonly TextBuffer[];
  protected abstract readRows(): Promise<Row[]>;
  protected abstract insertRow(): Promise<void>;
  protected abstract updateRow(id: number): Promise<void>;
  protected abstract deleteById(id: number): Promise<void>;
  /** Fills the input row from a tapped row. */
  protected abstract fillFrom(row: Row): void;
  /**
   * Checks the input row before a save; answers false when nothing may be written (and has
   * told the user why, where the user needs telling).
   */
  protected abstract canSave(): boolean;

  /** Changes with every redraw-worthy change; a React subscription reads it as its snapshot. */
  get version(): number {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Reads the list again. Only the newest read is kept, so an older answer arriving late never
   * replaces a newer one. A failed read shows no rows.
   */
  async reload(): Promise<void> {
    const ticket = ++this.readTicket;
    let rows: Row[];
    try {
      rows = await this.readRows();
    } catch (error) {
      console.error('The list could not be read', error);
      rows = [];
    }
    if (ticket !== this.readTicket) return;
    this.rows = rows;
    this.changed();
  }

  /** Enters edit mode on a row: its values go into the input row. */
  tapRow(row: Row): void {
    this.fillFrom(row);
    this.editMode = true;
    this.editedId = row.id ?? -1;
    this.changed();
    void this.reload();
  }

  /**
   * The save button: adds a row in add mode, updates the edited row in edit mode, then returns
   * to add mode with empty fields. A failed write is reported and changes nothing on screen.
   */
  async save(): Promise<void> {
    if (this.writing || !this.canSave()) return;
    this.writing = true;
    try {
      if (!this.editMode) await this.insertRow();
      else if (this.editedId !== -1) await this.updateRow(this.editedId);
    } catch (error) {
      new ToastService(null, failureText(error, { withName: true })).showMessage(false);
      return;
    } finally {
      this.writing = false;
    }
    this.editMode = false;
    this.editedId = -1;
    for (const field of this.fields) field.clear();
    this.changed();
    await this.reload();
  }

  /**
   * The trash glyph: deletes the row at once. The input row keeps its text; when the deleted row
   * was the one being edited, the editor returns to add mode, so the next save adds a row rather
   * than update one that no longer exists.
   */
  async deleteRow(row: Row): Promise<void> {
    if (row.id === undefined) return;
    try {
      await this.deleteById(row.id);
    } catch (error) {
      new ToastService(null, failureText(error, { withName: true })).showMessage(false);
      return;
    }
    if (this.editMode && this.editedId === row.id) {
      this.editMode = false;
      this.editedId = -1;
    }
    this.changed();
    await this.reload();
  }

  protected changed(): void {
    this.snapshot += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
