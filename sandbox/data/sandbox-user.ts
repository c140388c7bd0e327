/** A seeded account of the sandbox. */
export interface SandboxUser {
  _id: string;
  email: string;
  phone: string;
  password: string;
  name: string;
  last_name: string;
  /** "transporter" is an owner-driver on the wire; a driver belongs to the company `company_id`. */
  role: 'transporter' | 'company' | 'client' | 'driver';
  /** How the sandbox answers the user check; "disabled" after the carrier deactivated its account. */
  status: 'active' | 'blocked' | 'roleNotAllowed' | 'disabled';
  terms_accepted: boolean;
  /** False: the account has not confirmed its code yet. Absent counts as verified. */
  verified?: boolean;
  /** False: the account data were never filled in after the code. Absent counts as registered. */
  registered?: boolean;
  /** The company a driver drives for. */
  company_id?: string;
  /** False: a company has disabled this driver. Absent counts as enabled. */
  enabled?: boolean;
  /** The user-data request is refused while the fleet lacks a driver (a company), a vehicle or a freight rate. */
  incomplete?: boolean;
}
