// The delivery address as both the registration and the address change take it: the postcode,
// the four levels of the cascade (a code that must be chosen and its shown name) and the detail.
import { string } from 'yup';
import { postCodeRule, requiredText } from './accountRules';

export interface AddressValues {
  postCode: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  streetCode: string;
  streetName: string;
  village: string;
}

export const addressDefaults: AddressValues = {
  postCode: '',
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  areaCode: '',
  areaName: '',
  streetCode: '',
  streetName: '',
  village: '',
};

/** The fields' rules, to spread into a form's schema. */
export const addressRules = () => ({
  postCode: postCodeRule(),
  provinceCode: requiredText(),
  provinceName: string().defined(),
  cityCode: requiredText(),
  cityName: string().defined(),
  areaCode: requiredText(),
  areaName: string().defined(),
  streetCode: requiredText(),
  streetName: string().defined(),
  village: requiredText(),
});

/** What the button's enabling asks of the address: every code, the postcode and the detail. */
export function addressFilled(v: Partial<AddressValues>): boolean {
  return [v.postCode, v.provinceCode, v.cityCode, v.areaCode, v.streetCode, v.village].every(
    (x) => x !== undefined && x !== null && String(x) !== '',
  );
}

/** The address as the account server takes it, in registration and in a change alike. */
export function addressBody(v: AddressValues) {
  return {
    address: {
      province: { code: v.provinceCode, name: v.provinceName },
      city: { code: v.cityCode, name: v.cityName },
      area: { code: v.areaCode, name: v.areaName },
      street: { code: v.streetCode, name: v.streetName },
      village: v.village,
    },
    post_code: v.postCode,
  };
}
