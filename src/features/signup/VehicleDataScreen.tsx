/*
 * Collects the vehicle's data and the two consents, then submits them as the end of the sign-up.
 * Edits in VehicleDataForm go straight to the cubits: vehicle values to the vehicle cubit,
 * consents to the signup cubit. VehicleDataScreen watches the same cubits and enables the button
 * only when both consents are given and the vehicle can be created. The tap runs
 * submitVehicleStep, which reads the profile type and driver id from the cubits at that moment, so
 * the driver step of a company must have stored its id before.
 */
import Divider from '@mui/material/Divider';
import { TermsConditions } from '../../commons/dialogs/TermsConditions';
import { DropdownType, MirvoDropdownSelectorWidget } from '../../commons/fields/MirvoDropdownSelectorWidget';
import { FormWidget, MirvoFormField } from '../../commons/fields/MirvoFormField';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { decimalInput } from '../../commons/fields/pattern-formatters';
import { decimalValidator, readTypedDecimal, validatePlate } from '../../commons/validators/validators';
import { getNav, type NavigationService } from '../../core/navigation/navigation-service';
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { showAuthWarning } from '../auth/auth-failure';
import { vehicleSignupKey } from '../auth/form-keys';
import { UserType } from '../user/user-type';
import { ImgsSelector } from './ImgsSelector';
import type { RegisterDriverCubit } from './register-driver-cubit';
import type { RegisterVehicleCubit } from './register-vehicle-cubit';
import { RegisterBody } from './RegisterBody';
import type { SignupCubit } from './signup-cubit';
import { useRegisterDriverCubit, useRegisterVehicleCubit, useSignupCubit } from './signup-cubits';
import { StepForm } from './StepFields';

/** A number field's text as the state holds it (a point or a comma before the decimals): 0 when it is no number. */
const realOf = (text: string): number => readTypedDecimal(text).value ?? 0;

/**
 * Undefined shows as an empty field, so the hint can appear, while a held 0 shows as "0". Text
 * that was no number is held as 0 and therefore comes back as "0" when the field is built again.
 */
const shownNumber = (value: number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The validator judges the typed text, but the state receives only the number from realOf. From
 * the state alone, a typed 0 and unreadable text look the same, so the message to the user has to
 * come from the validator.
 */
function NumberField({ hint, value, onChanged }: { hint: string; value?: number; onChanged: (value: number) => void }) {
  return (
    <MirvoFormField
      hintText={hint}
      keyboardType="decimal"
      inputFormatters={[decimalInput]}
      validator={decimalValidator}
      autovalidateMode="onUserInteraction"
      initialValue={shownNumber(value)}
      onChanged={(text) => onChanged(realOf(text))}
    />
  );
}

/** A searchable choice among the server's names. */
function VehicleListField(props: {
  title: string;
  hint: string;
  items: readonly string[];
  /**
   * Undefined until a name has been chosen.
   */
  value?: string;
  onChanged: (value: string) => void;
  /**
   * Runs when the user opens the list. Both uses below pass reloadIfEmpty here, which gives a list
   * that did not load at the start of the sign-up another chance.
   */
  onOpen: () => void;
}) {
  return (
    <FormWidget
      title={props.title}
      child={
        <MirvoDropdownSelectorWidget<string>
          type={DropdownType.search}
          items={props.items}
          value={props.value}
          hint={props.hint}
          searchHint="Buscar"
          onChanged={props.onChanged}
          onOpen={props.onOpen}
        />
      }
    />
  );
}

/**
 * Ends the sign-up: the terms acceptance goes out beside the vehicle and is not waited for, so
 * "/home" opens as soon as the vehicle is created, with no moment for a second "Continuar". A
 * failed acceptance is left to the home screen, which asks again.
 */
export function submitVehicleStep(cubits: { signup: SignupCubit; vehicle: RegisterVehicleCubit; driver: RegisterDriverCubit }, nav: NavigationService = getNav()) {
  const { userType } = cubits.signup.state;
  const finalDriverId = cubits.driver.state.finalDriverId;
  // Only a company passes on a driver id. With a held id of "d7", a company sends "d7", while an
  // owner-driver sends an empty id even though the driver cubit exists for that profile too. A
  // company without an id also sends the empty one.
  const driverId = userType === UserType.company && finalDriverId !== undefined ? finalDriverId : '';
  // Starts before the vehicle request and handles its own rejection, because nobody awaits this
  // promise and the error would otherwise go unhandled. It runs on each submission, so a second
  // try after a failed vehicle calls it again.
  cubits.signup.acceptTermsAndConditionsUser().catch((error: unknown) => {
    console.debug('Terms acceptance error: ', String(error));
  });
  // The promise is returned so that a caller can wait for the vehicle; the screen below ignores it
  // and relies on the two callbacks.
  return cubits.vehicle.registerVehicle(
    driverId,
    {
      // Clears the back stack, so the back key cannot return to a sign-up that has already created
      // its vehicle.
      onSuccess: () => void nav.navigateToNamedRouteNoBackStack('/home'),
      onError: showAuthWarning,
    },
    userType,
  );
}

/** The vehicle's cargo space, weights, plate, type, configuration, property card and the consents. */
export function VehicleDataForm() {
  const signup = useSignupCubit();
  const signupState = useCubit(signup);
  const cubit = useRegisterVehicleCubit();
  // The type and configuration names are read from the cubit itself, not from this state, so a
  // newly loaded list appears only when something makes the form render again.
  const state = useCubit(cubit);
  const gap = getScaledMeasure(8);
  // Shared by both rows of number fields. Aligning at the top keeps the fields level when one of
  // them grows taller, for instance with a validation message under it.
  const row = { display: 'flex', alignItems: 'flex-start', gap } as const;
  return (
    <StepForm id={vehicleSignupKey}>
      <FormWidget
        title="Dimensiones del espacio de carga del vehículo"
        child={
          <div style={row}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <NumberField hint="Alto" value={state.height} onChanged={(v) => cubit.modifyHeight(v)} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <NumberField hint="Ancho" value={state.width} onChanged={(v) => cubit.modifyWidth(v)} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <NumberField hint="Fondo" value={state.fondo} onChanged={(v) => cubit.modifyFondo(v)} />
            </div>
          </div>
        }
      />
      <div style={row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormWidget title="Peso de Tara" child={<NumberField hint="Tara" value={state.tara} onChanged={(v) => cubit.modifyTara(v)} />} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormWidget title="Capacidad de carga" child={<NumberField hint="Kg" value={state.payload} onChanged={(v) => cubit.modifyPayload(v)} />} />
        </div>
      </div>
      <FormWidget
        title="Placa del vehículo"
        child={
          <MirvoFormField
            hintText="Placa"
            validator={validatePlate}
            autovalidateMode="onUserInteraction"
            errorText={state.plateError}
            initialValue={state.plate ?? ''}
            onChanged={(t) => cubit.modifyPlate(t)}
          />
        }
      />
      <VehicleListField
        title="Tipo de vehículo"
        hint="Selecciona"
        items={cubit.vehicleTypes}
        value={state.vehicleType}
        onChanged={(v) => cubit.modifyVehicleType(v)}
        onOpen={() => cubit.reloadIfEmpty('vehicleTypes')}
      />
      <VehicleListField
        title="Configuración del vehículo"
        hint="Indica la configuración del vehículo"
        items={cubit.vehicleConfigs}
        value={state.vehicleConfiguration}
        onChanged={(v) => cubit.modifyVehicleConfiguration(v)}
        onOpen={() => cubit.reloadIfEmpty('vehicleConfigs')}
      />
      <ImgsSelector
        front={state.frontImg}
        back={state.backImg}
        hint="Selecciona una foto del documento de propiedad del vehículo donde esta se vea claramente."
        onSelected={(front, back) => cubit.modifyBackAndFront(front, back)}
        onDeleteFront={() => cubit.deleteFront()}
        onDeleteBack={() => cubit.deleteBack()}
      />
      <Divider />
      <TermsConditions
        acceptedTerms={signupState.acceptedTerms}
        acceptedDataTreatment={signupState.acceptedDataTreatment}
        onTermsChanged={(v) => signup.modifyAcceptedTerms(v)}
        onDataTreatmentChanged={(v) => signup.modifyAcceptedDataTreatment(v)}
      />
    </StepForm>
  );
}

/** The last step of every sign-up: the first vehicle and the terms, then "/home". */
export function VehicleDataScreen() {
  const signup = useSignupCubit();
  const signupState = useCubit(signup);
  const vehicle = useRegisterVehicleCubit();
  // Loading blocks a second tap while the request runs, and finished blocks one after it. Any
  // other status leaves the button to the consents and the form, so a failed creation can be sent
  // again without retyping.
  const state = useCubit(vehicle);
  const driver = useRegisterDriverCubit();
  // The value is not kept: submitVehicleStep reads the driver's state itself when the button is
  // tapped.
  useCubit(driver);
  // A created vehicle is never sent again, whatever is tapped before "/home" covers the step.
  const canContinue =
    signupState.acceptedTerms &&
    signupState.acceptedDataTreatment &&
    state.canCreateVehicle &&
    state.status !== Status.loading &&
    state.status !== Status.finished;
  // An undefined onContinue is what disables the button. No onBack is given, so "Atrás" leaves the
  // whole sign-up route instead of returning to the previous step.
  return (
    <RegisterBody title="Datos del vehículo" onContinue={canContinue ? () => void submitVehicleStep({ signup, vehicle, driver }) : undefined}>
      <VehicleDataForm />
    </RegisterBody>
  );
}
