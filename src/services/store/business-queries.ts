import { BusinessModel } from '../../model/business-model';
import { MeasurmentData } from '../../model/measurment-data';
import { PaymethodData } from '../../model/paymethod-data';
import type { SqlConnectionClass } from './sql-connection';
import { keyCondition, upsert } from './upsert';

/**
 * The business profile (table `business`, one row per e-mail address), the payment methods
 * (`paymethods`) and the measurement units (`measureunits`). The readers of the two lists give
 * each record its row `id`, which their update and delete take back.
 */
export function withBusiness<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** The profile stored for this e-mail address: an empty list or a list of one. */
    async getBusiness(email: string): Promise<BusinessModel[]> {
      return this.readRows(
        await this.select('select * from business where email=?', [email]),
        BusinessModel.fromMap,
      );
    }

    /**
     * Adds the profile or rewrites the one with its e-mail address. A profile without an address
     * is stored, counted and rewritten under the empty address, so saving it again keeps one row.
     */
    async saveBusiness(business: BusinessModel): Promise<void> {
      const map = business.toMap();
      await upsert(this, { table: 'business', map, count: keyCondition(map, 'email') });
    }

    /** Every payment method, in the order they were added. */
    async getpayMethods(): Promise<PaymethodData[]> {
      return this.readRows(await this.select('select * from paymethods order by id'), PaymethodData.fromMap);
    }

    /** Adds the payment method, or gives every method of the same name (exact text) its details. */
    async savepaymentMethod(method: PaymethodData): Promise<void> {
      const map = method.toMap();
      await upsert(this, { table: 'paymethods', map, count: keyCondition(map, 'paymethodname') });
    }

    /** Rewrites the payment method with the record's `id`; no `id`, or an unknown one, changes nothing. */
    async updatepaymentMethod(method: PaymethodData): Promise<void> {
      await this.updateMap('paymethods', method.toMap(), 'id=?', [method.id ?? null]);
    }

    async deletepaymentMethod(id: number): Promise<void> {
      await this.execute('delete from paymethods where id=?', [id]);
    }

    /** Every measurement unit, in the order they were added. */
    async getmeasurmentUnits(): Promise<MeasurmentData[]> {
      return this.readRows(
        await this.select('select * from measureunits order by id'),
        MeasurmentData.fromMap,
      );
    }

    /** Adds a unit; names are not unique, so the same name saved twice is two units. */
    async savemeasurmentUnit(unit: MeasurmentData): Promise<void> {
      await this.insertMap('measureunits', unit.toMap());
    }

    /** Renames the unit with the record's `id`; no `id`, or an unknown one, changes nothing. */
    async updatemeasurmentUnit(unit: MeasurmentData): Promise<void> {
      await this.updateMap('measureunits', unit.toMap(), 'id=?', [unit.id ?? null]);
    }

    async deletemeasurmentUnit(id: number): Promise<void> {
      await this.execute('delete from measureunits where id=?', [id]);
    }
  };
}
