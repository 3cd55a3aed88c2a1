/*
 * Supplies the database calls and the single text field that the shared list editor needs to add,
 * rename and delete measurement units. The base class decides when each hook runs: the name check
 * comes before a write, a tap fills the field from its row, and the list is read again after a
 * successful change.
 */
import { TextBuffer } from '../../../common/text-buffer';
import { MeasurmentData } from '../../../model/measurment-data';
import { SqlService } from '../../../services/store/sql-service';
import { ListSetupState } from './list-setup-state';

/** The measurement-units editor: one name field; an empty name saves nothing and says nothing. */
export class SetupMeasurmentState extends ListSetupState<MeasurmentData> {
  /** The unit name, stored exactly as typed (not trimmed). */
  readonly name = new TextBuffer();

  protected get fields(): readonly TextBuffer[] {
    return [this.name];
  }

  protected readRows(): Promise<MeasurmentData[]> {
    return SqlService.db.getmeasurmentUnits();
  }

  protected insertRow(): Promise<void> {
    return SqlService.db.savemeasurmentUnit(new MeasurmentData({ measureunitname: this.name.text }));
  }

  protected updateRow(id: number): Promise<void> {
    // The id picks the stored row to rename; the base class calls this only in edit mode and never
    // with -1.
    return SqlService.db.updatemeasurmentUnit(new MeasurmentData({ id, measureunitname: this.name.text }));
  }

  protected deleteById(id: number): Promise<void> {
    return SqlService.db.deletemeasurmentUnit(id);
  }

  protected fillFrom(row: MeasurmentData): void {
    this.name.text = row.measureunitname;
  }

  protected canSave(): boolean {
    // The text is compared untrimmed, so a name of one space passes.
    return this.name.text !== '';
  }
}
