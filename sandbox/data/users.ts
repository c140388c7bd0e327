import { incompleteAccounts } from './incomplete-accounts';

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

export function seededUsers(): SandboxUser[] {
  return [
    {
      _id: 'u-owner',
      email: 'conductor@mirvo.test',
      phone: '3001234567',
      password: 'Clave1234',
      name: 'Andrés',
      last_name: 'Gómez',
      role: 'transporter',
      status: 'active',
      terms_accepted: true,
    },
    {
      _id: 'u-blocked',
      email: 'bloqueado@mirvo.test',
      phone: '3009990000',
      password: 'Clave1234',
      name: 'Bruno',
      last_name: 'Pérez',
      role: 'transporter',
      status: 'blocked',
      terms_accepted: true,
    },
    {
      _id: 'u-client',
      email: 'cliente@mirvo.test',
      phone: '3005550000',
      password: 'Clave1234',
      name: 'Clara',
      last_name: 'Ruiz',
      role: 'client',
      status: 'roleNotAllowed',
      terms_accepted: true,
    },
    {
      _id: 'u-company',
      email: 'empresa@mirvo.test',
      phone: '3101234567',
      password: 'Clave1234',
      name: 'Transportes Andinos',
      last_name: '',
      role: 'company',
      status: 'active',
      terms_accepted: true,
    },
    {
      _id: 'u-unverified',
      email: 'sinverificar@mirvo.test',
      phone: '3111234567',
      password: 'Clave1234',
      name: 'Diana',
      last_name: 'López',
      role: 'transporter',
      status: 'active',
      terms_accepted: false,
      verified: false,
      registered: false,
    },
    {
      _id: 'u-unfinished',
      email: 'incompleto@mirvo.test',
      phone: '3121234567',
      password: 'Clave1234',
      name: 'Esteban',
      last_name: 'Mora',
      role: 'transporter',
      status: 'active',
      terms_accepted: false,
      registered: false,
    },
    {
      _id: 'u-driver',
      email: 'conductora@mirvo.test',
      phone: '3207770001',
      password: 'Clave1234',
      name: 'Camila',
      last_name: 'Rojas',
      role: 'driver',
      status: 'active',
      terms_accepted: true,
      company_id: 'u-company',
    },
    {
      _id: 'u-driver-off',
      email: 'inactivo@mirvo.test',
      phone: '3207770002',
      password: 'Clave1234',
      name: 'Diego',
      last_name: 'Castro',
      role: 'driver',
      status: 'active',
      terms_accepted: true,
      company_id: 'u-company',
      enabled: false,
    },
    {
      _id: 'u-empty-company',
      email: 'flotavacia@mirvo.test',
      phone: '3157770003',
      password: 'Clave1234',
      name: 'Carga Veloz',
      last_name: '',
      role: 'company',
      status: 'active',
      terms_accepted: true,
    },
    ...incompleteAccounts(),
  ];
}
