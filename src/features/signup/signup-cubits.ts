/*
 * Shares the sign-up cubits with the step views through a React context. The context holds getters
 * instead of cubits, and each hook reads it and calls one getter, so a cubit is looked up when a
 * component that uses it renders.
 */
import { createContext, useContext } from 'react';
import type { RegisterCompanyCubit } from './register-company-cubit';
import type { RegisterCubit } from './register-cubit';
import type { RegisterDriverCubit } from './register-driver-cubit';
import type { RegisterVehicleCubit } from './register-vehicle-cubit';
import type { SignupCubit } from './signup-cubit';

/** The sign-up screen's five cubits, each made on its first lookup. */
export interface SignUpCubits {
  register: () => RegisterCubit;
  vehicle: () => RegisterVehicleCubit;
  driver: () => RegisterDriverCubit;
  company: () => RegisterCompanyCubit;
  signup: () => SignupCubit;
}

export const SignUpCubitsContext = createContext<SignUpCubits | null>(null);

function useSignUpCubits(): SignUpCubits {
  const cubits = useContext(SignUpCubitsContext);
  // The context defaults to null, so a step rendered without a provider stops here with a clear
  // message instead of failing on a missing getter.
  if (!cubits) throw new Error('The sign-up steps need the sign-up screen above them');
  return cubits;
}

export const useSignupCubit = (): SignupCubit => useSignUpCubits().signup();
export const useRegisterCubit = (): RegisterCubit => useSignUpCubits().register();
export const useRegisterCompanyCubit = (): RegisterCompanyCubit => useSignUpCubits().company();
export const useRegisterDriverCubit = (): RegisterDriverCubit => useSignUpCubits().driver();
export const useRegisterVehicleCubit = (): RegisterVehicleCubit => useSignUpCubits().vehicle();
