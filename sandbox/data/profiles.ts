import { seedFile } from './seed-files';
import type { SandboxUser } from './users';

/** What the account answer adds to a sandbox user: documents, photos and the rating. */
export interface SandboxProfile {
  identity_document_type: string;
  identity_document_number: string;
  identity_document_front_photo: string | null;
  identity_document_back_photo: string | null;
  driver_license_front_photo: string | null;
  driver_license_back_photo: string | null;
  user_photo_url: string | null;
  rut_photo: string | null;
  chamber_of_commerce_photo: string | null;
  rating: number;
  /** The marketplace has checked the account's documents. */
  approved: boolean;
}

const documentNumbers: Record<string, string> = {
  'u-owner': '1020304050',
  'u-company': '900123456',
  'u-driver': '52111222',
  'u-driver-off': '80222333',
  'u-empty-company': '901987654',
};

/** Every account carries its documents as sandbox files; companies a tax number and chamber certificate. */
export function profileFor(user: SandboxUser): SandboxProfile {
  const company = user.role === 'company';
  return {
    identity_document_type: company ? 'NIT' : 'CC.',
    identity_document_number: documentNumbers[user._id] ?? `10${user.phone}`,
    identity_document_front_photo: seedFile('identity-front'),
    identity_document_back_photo: seedFile('identity-back'),
    driver_license_front_photo: company ? null : seedFile('license-front'),
    driver_license_back_photo: company ? null : seedFile('license-back'),
    user_photo_url: null,
    rut_photo: company ? seedFile('rut') : null,
    chamber_of_commerce_photo: company ? seedFile('chamber-of-commerce') : null,
    rating: user._id === 'u-owner' ? 4.5 : 0,
    // The owner-driver's documents still wait for the marketplace's check.
    approved: user._id !== 'u-owner',
  };
}
