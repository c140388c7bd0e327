import { textForm } from '../../core/common/text-form';

/** An incomplete-registration warning of the user-data answer; `text` labels its button. */
export class WarningTypes {
  static readonly noFreight = new WarningTypes('noFreight', 'no-freight', 'No se ha registrado un flete de carga');
  static readonly noDriver = new WarningTypes('noDriver', 'no-driver', 'No se ha registrado un conductor');
  static readonly noVehicle = new WarningTypes('noVehicle', 'no-vehicle', 'No se ha registrado un vehículo');
  /** Any code that is none of the three; its own code is never compared. */
  static readonly noWarning = new WarningTypes('noWarning', 'no,', '');

  static readonly values: readonly WarningTypes[] = [
    WarningTypes.noFreight,
    WarningTypes.noDriver,
    WarningTypes.noVehicle,
    WarningTypes.noWarning,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly text: string,
  ) {}

  /** The warning a server code stands for, compared exactly through the item's text form. */
  static fromCode(value: unknown): WarningTypes {
    const code = textForm(value);
    return [WarningTypes.noFreight, WarningTypes.noDriver, WarningTypes.noVehicle].find((w) => w.code === code) ?? WarningTypes.noWarning;
  }

  toString(): string {
    return `WarningTypes.${this.name}`;
  }
}
