import { textForm } from './text-form';

/** A city: name, department, "name (department)" and the department's acronym. */
export class CityInfo {
  constructor(
    readonly cityName: string,
    readonly cityDepartment: string,
    readonly cityLabel?: string,
    readonly cityDepartmentAcronym?: string,
  ) {}

  static fromJson(map: Record<string, unknown>): CityInfo {
    const name = textForm(map.city_name);
    const department = textForm(map.city_department);
    return new CityInfo(name, department, `${name} (${department})`, textForm(map.city_department_acronym));
  }

  /** From the text freight rates carry: name, backslash, department, backslash, "COL". */
  static fromString(text: string): CityInfo {
    const pieces = text.split('\\');
    return new CityInfo(pieces[0], pieces.length >= 2 ? pieces[1] : '');
  }

  toJson(): Record<string, unknown> {
    return {
      city_name: this.cityName,
      city_department: this.cityDepartment,
      city_label: this.cityLabel,
      city_department_acronym: this.cityDepartmentAcronym,
    };
  }

  /** Name and department make a city; label and acronym do not count. */
  equals(other: CityInfo): boolean {
    return this.cityName === other.cityName && this.cityDepartment === other.cityDepartment;
  }

  toString(): string {
    return this.cityName;
  }
}
