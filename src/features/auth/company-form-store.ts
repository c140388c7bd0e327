/*
 * Holds seven optional company fields as MobX observables and can print them, along with its
 * getters, as text. The validity, error and label getters return constants, so changing a field
 * does not affect them.
 */
import { computed, makeObservable, observable } from 'mobx';

/**
 * The company data of the completion chain. No screen of the chain edits it, so every field
 * stays absent and the form never counts as valid; only the chain store's text form reads it.
 */
export class CompanyFormStore {
  registrationType: string | undefined = undefined;
  companyName: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  email: string | undefined = undefined;
  chamberOfCommercePhoto: string | undefined = undefined;
  nit: string | undefined = undefined;
  rutPhoto: string | undefined = undefined;

  constructor() {
    // Each field is named here because makeObservable tracks nothing by itself; a new field left
    // out of the list would not notify observers.
    makeObservable(this, {
      registrationType: observable,
      companyName: observable,
      phoneNumber: observable,
      email: observable,
      chamberOfCommercePhoto: observable,
      nit: observable,
      rutPhoto: observable,
      isCompanyFormValid: computed,
    });
  }

  /**
   * Reads no observable, so the computed value has nothing to react to and stays false.
   */
  get isCompanyFormValid(): boolean {
    return false;
  }

  get getErrorTextCompanyName(): string | undefined {
    return undefined;
  }

  get getErrorTextPhoneNumber(): string | undefined {
    return undefined;
  }

  get getErrorTextEmail(): string | undefined {
    return undefined;
  }

  get getErrorTextChamberOfCommercePhoto(): string | undefined {
    return undefined;
  }

  get getErrorTextNit(): string | undefined {
    return undefined;
  }

  get getErrorTextRutPhoto(): string | undefined {
    return undefined;
  }

  get getLabelRutButton(): string | undefined {
    return undefined;
  }

  get getLabelChamberOfCommerceButton(): string | undefined {
    return undefined;
  }

  toString(): string {
    // The order here is the order of the printed lines. The const assertion keeps the names as
    // literal types, which lets this[name] type-check.
    const members = [
      'registrationType',
      'companyName',
      'phoneNumber',
      'email',
      'chamberOfCommercePhoto',
      'nit',
      'rutPhoto',
      'isCompanyFormValid',
      'getErrorTextCompanyName',
      'getErrorTextPhoneNumber',
      'getErrorTextEmail',
      'getErrorTextChamberOfCommercePhoto',
      'getErrorTextNit',
      'getErrorTextRutPhoto',
      'getLabelRutButton',
      'getLabelChamberOfCommerceButton',
    ] as const;
    // Only null and undefined turn into 'null': an absent name prints as "companyName: null",
    // while false prints as "isCompanyFormValid: false".
    return members.map((name) => `${name}: ${this[name] ?? 'null'}`).join(',\n');
  }
}
