import { optionalText, type RecordMap } from './map-checks';
import type { RecordFields } from './record-fields';

/** What a `BusinessModel` is made from: its fields. */
export type BusinessModelFields = RecordFields<BusinessModel>;

/** The business profile of the signed-in user: one row of table `business`. */
export class BusinessModel {
  /** The signed-in user's e-mail address; primary key of table `business`. */
  email?: string;
  name?: string;
  /** Download address of the uploaded logo picture. */
  logo?: string;
  address?: string;
  sub?: string;
  postcode?: string;
  contact?: string;
  description?: string;
  customfield1?: string;
  customfield2?: string;
  customfield3?: string;

  constructor(fields: BusinessModelFields = {}) {
    this.email = fields.email;
    this.name = fields.name;
    this.logo = fields.logo;
    this.address = fields.address;
    this.sub = fields.sub;
    this.postcode = fields.postcode;
    this.contact = fields.contact;
    this.description = fields.description;
    this.customfield1 = fields.customfield1;
    this.customfield2 = fields.customfield2;
    this.customfield3 = fields.customfield3;
  }

  /** The map form, keys in stored order; absent texts are written as "". */
  toMap(): { [key: string]: string } {
    return {
      email: this.email ?? '',
      name: this.name ?? '',
      logo: this.logo ?? '',
      address: this.address ?? '',
      sub: this.sub ?? '',
      postcode: this.postcode ?? '',
      contact: this.contact ?? '',
      description: this.description ?? '',
      customfield1: this.customfield1 ?? '',
      customfield2: this.customfield2 ?? '',
      customfield3: this.customfield3 ?? '',
    };
  }

  static fromMap(map: RecordMap): BusinessModel {
    const r = 'business';
    return new BusinessModel({
      email: optionalText(map, 'email', r),
      name: optionalText(map, 'name', r),
      logo: optionalText(map, 'logo', r),
      address: optionalText(map, 'address', r),
      sub: optionalText(map, 'sub', r),
      postcode: optionalText(map, 'postcode', r),
      contact: optionalText(map, 'contact', r),
      description: optionalText(map, 'description', r),
      customfield1: optionalText(map, 'customfield1', r),
      customfield2: optionalText(map, 'customfield2', r),
      customfield3: optionalText(map, 'customfield3', r),
    });
  }
}
