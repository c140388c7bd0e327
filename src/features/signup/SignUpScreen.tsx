/*
 * Walks a new user through account creation, one step at a time. SignUpScreen builds the five
 * cubits once and shares them through a context, so what one step stores is still there for the
 * later ones. SignUpStepper takes the profile type from the signup cubit, finds that type's list
 * of builders and renders the one for the current step. A step moves on by calling onContinue; the
 * vehicle step, last in both lists, gets none because it ends the sign-up itself. The bar's total
 * comes from the signup state, not from the list's length, so the two have to agree.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { MirvoStepper } from '../../commons/layout/MirvoStepper';
import { getScaledMeasure, useScreenSize } from '../../commons/theme/scaled-measure';
import { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { useCubit } from '../../core/state/cubit';
import type { SignUpArguments } from '../auth/auth-arguments';
import { AuthRepository } from '../auth/auth-repository';
import { useLazyScreenCubit } from '../auth/use-screen-cubit';
import { DriversRepository } from '../drivers/drivers-repository';
import { UserType } from '../user/user-type';
import { VehiclesRepository } from '../vehicles/vehicles-repository';
import { CompanyDataScreen } from './CompanyDataScreen';
import { DriverDataScreen } from './DriverDataScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileTypeSelector } from './ProfileTypeSelector';
import { RegisterCompanyCubit } from './register-company-cubit';
import { RegisterCubit } from './register-cubit';
import { RegisterDriverCubit } from './register-driver-cubit';
import { RegisterVehicleCubit } from './register-vehicle-cubit';
import { StepPage } from './RegisterBody';
import { SignupCubit } from './signup-cubit';
import { SignUpCubitsContext, useSignupCubit, type SignUpCubits } from './signup-cubits';
import type { StepProps } from './step-props';
import { VehicleDataScreen } from './VehicleDataScreen';
import { useLocated } from '../../core/locator/use-located';

/**
 * Called as a plain function, not rendered as a component, so hooks belong in the screen it
 * returns and not in the builder.
 */
type StepBuilder = (props: StepProps) => ReactElement;

/** The steps of each profile type, in order. */
export const userTypeScreensMapper: ReadonlyMap<UserType, readonly StepBuilder[]> = new Map([
  [
    UserType.ownerDriver,
    [
      ({ extraHead, onBack, onContinue }: StepProps) => <PersonalDataScreen extraHead={extraHead} onBack={onBack} onContinue={onContinue} />,
      () => <VehicleDataScreen />,
    ],
  ],
  [
    UserType.company,
    [
      ({ extraHead, onBack, onContinue }: StepProps) => <CompanyDataScreen extraHead={extraHead} onBack={onBack} onContinue={onContinue} />,
      ({ onContinue }: StepProps) => <DriverDataScreen onContinue={onContinue} />,
      () => <VehicleDataScreen />,
    ],
  ],
]);

/** The progress bar and the current step of the chosen profile type; no action goes back a step. */
export function SignUpStepper() {
  const signup = useSignupCubit();
  const state = useCubit(signup);
  const [step, setStep] = useState(1);
  // Steps count from 1 and the list from 0: a company at step 2 gets index 1, the driver's data.
  // Past the end, such as step 3 of an owner-driver, the lookup gives undefined and an empty
  // filler is drawn.
  const build = userTypeScreensMapper.get(state.userType)?.[step - 1];
  return (
    <>
      <MirvoStepper total={state.steps} current={step} />
      <div style={{ height: getScaledMeasure(16) }} />
      {build ? (
        // A new key per profile type and step, so each step starts with its own fields.
        <StepSlot key={`${state.userType.name}-${step}`}>
          {build({ extraHead: <ProfileTypeSelector userType={state.userType} />, onContinue: () => setStep((s) => s + 1) })}
        </StepSlot>
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </>
  );
}

/**
 * Carries the key for the builder's element: a new key discards the old subtree with its local
 * state. The zero minimum height lets the form inside scroll instead of stretching the page.
 */
function StepSlot({ children }: { children: ReactElement }) {
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/** "/signUpScreen": the account-creation stepper of a verified registration key. */
export default function SignUpScreen({ arguments: args }: { arguments: SignUpArguments }) {
  useScreenSize();
  const auth = useLocated(AuthRepository);
  const files = useLocated(OtherFunctionsRepository);
  const vehicles = useLocated(VehiclesRepository);
  const drivers = useLocated(DriversRepository);
  // The profile type can still change on the first step, so this cubit and the company one both
  // receive the same registration key.
  const register = useLazyScreenCubit(() => new RegisterCubit(auth, files, args.authType, args.key));
  const vehicle = useLazyScreenCubit(() => {
    const cubit = new RegisterVehicleCubit(vehicles, files);
    // Not awaited, so the first step can be drawn while the load runs.
    void cubit.initData();
    return cubit;
  });
  const driver = useLazyScreenCubit(() => new RegisterDriverCubit(drivers, files));
  const company = useLazyScreenCubit(() => new RegisterCompanyCubit(auth, files, args.authType, args.key));
  const signup = useLazyScreenCubit(() => new SignupCubit(files));
  // Keeps one context value across renders; a new object each time would render every consumer
  // again.
  const cubits = useMemo<SignUpCubits>(
    () => ({ register, vehicle, driver, company, signup }),
    [register, vehicle, driver, company, signup],
  );
  return (
    <SignUpCubitsContext.Provider value={cubits}>
      <StepPage>
        <SignUpStepper />
      </StepPage>
    </SignUpCubitsContext.Provider>
  );
}
