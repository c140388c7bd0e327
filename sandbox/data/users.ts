/** A seeded account of the sandbox. */
export interface SandboxUser {
  _id: string;
  email: string;
  phone: string;
  password: string;
  name: string;
  last_name: string;
  role: 'transporter' | 'company' | 'client';
  /** How the sandbox answers the user check. */
  status: 'active' | 'blocked' | 'roleNotAllowed';
  terms_accepted: boolean;
}

export function seededUsers(): SandboxUser[] {
  return [
    {
      _id: 'u-owner',
      email: 'conductor@mirvo.test',
      phone: '3001234567',
      password: 'Clave123*',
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
      password: 'Clave123*',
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
      password: 'Clave123*',
      name: 'Clara',
      last_name: 'Ruiz',
      role: 'client',
      status: 'roleNotAllowed',
      terms_accepted: true,
    },
  ];
}
