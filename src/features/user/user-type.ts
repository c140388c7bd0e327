/** The four roles of a user: the sign-up picker's texts and the value the server knows. */
export class UserType {
  static readonly driver = new UserType('driver', 'Conductor', 'Si eres quien conduce el vehículo', 'Driver', false);
  static readonly owner = new UserType(
    'owner',
    'Propietario',
    'Si eres el propietario del vehículo pero el conductor es otra persona',
    'Owner',
    false,
  );
  static readonly ownerDriver = new UserType(
    'ownerDriver',
    'Propietario-conductor',
    'Si eres el propietario del vehículo',
    'Owner-Driver',
    true,
  );
  static readonly company = new UserType('company', 'Empresa', 'Si eres una empresa de transporte', 'Company', true);

  static readonly values: readonly UserType[] = [UserType.driver, UserType.owner, UserType.ownerDriver, UserType.company];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly description: string,
    readonly wireValue: string,
    readonly isSignUpType: boolean,
  ) {}

  toString(): string {
    return `UserType.${this.name}`;
  }
}

const byLowerWireText: Record<string, UserType> = {
  driver: UserType.driver,
  owner: UserType.owner,
  company: UserType.company,
  'owner-driver': UserType.ownerDriver,
};

/** A role text as the server writes it, in any case; nothing for any other text. */
export function toUserType(text: string): UserType | undefined {
  return Object.hasOwn(byLowerWireText, text.toLowerCase()) ? byLowerWireText[text.toLowerCase()] : undefined;
}

export const UserTypeFromString = { toUserType } as const;
