import type { SandboxUser } from './sandbox-user';

const account = (fields: Pick<SandboxUser, '_id' | 'email' | 'phone' | 'name'> & Partial<SandboxUser>): SandboxUser => ({
  password: 'Clave1234',
  last_name: '',
  role: 'company',
  status: 'active',
  terms_accepted: true,
  ...fields,
});

/**
 * Companies whose registration the server holds as unfinished, one for each refusal of the
 * user-data request, and their drivers. A driver id holds no "-": the missing-vehicle refusal
 * reaches the app as its text, a "-" and the id.
 */
export function incompleteAccounts(): SandboxUser[] {
  return [
    account({ _id: 'u-nodriver', email: 'sinconductor@mirvo.test', phone: '3167770004', name: 'Logística del Sur', incomplete: true, terms_accepted: false }),
    account({ _id: 'u-novehicle', email: 'sinvehiculo@mirvo.test', phone: '3177770005', name: 'Rutas del Norte', incomplete: true }),
    account({
      _id: 'uchofer6',
      email: 'julian.vega@mirvo.test',
      phone: '3207770006',
      name: 'Julián',
      last_name: 'Vega',
      role: 'driver',
      company_id: 'u-novehicle',
    }),
    account({ _id: 'u-nofreight', email: 'sinfletes@mirvo.test', phone: '3187770007', name: 'Cargas del Valle', incomplete: true }),
    account({
      _id: 'uchofer8',
      email: 'sara.ortiz@mirvo.test',
      phone: '3207770008',
      name: 'Sara',
      last_name: 'Ortiz',
      role: 'driver',
      company_id: 'u-nofreight',
    }),
    account({ _id: 'u-noterms', email: 'sinterminos@mirvo.test', phone: '3197770009', name: 'Expresos Andinos', terms_accepted: false }),
  ];
}
