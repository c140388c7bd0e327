/*
 * Shows the dropdown that sets the profile type in the sign-up cubit. The selected type comes in
 * as a prop from the stepper, which watches that cubit, so a choice made here returns as a new
 * prop and also switches the stepper to that type's steps.
 */
import { MirvoDropdownButton } from '../../commons/fields/MirvoDropdownButton';
import { FormWidget } from '../../commons/fields/MirvoFormField';
import { useTextThemes } from '../../commons/theme/text-themes';
import { UserType } from '../user/user-type';
import { useSignupCubit } from './signup-cubits';

/**
 * Computed once when the module loads, so the list keeps its identity between renders. A type is
 * offered by setting its isSignUpType; it also needs an entry in userTypeScreensMapper, or the
 * stepper has no step to build for it.
 */
const offered = UserType.values.filter((type) => type.isSignUpType);

/** "Tipo de perfil": the profile types offered at sign-up, each with what it is for. */
export function ProfileTypeSelector({ userType }: { userType: UserType }) {
  const cubit = useSignupCubit();
  const text = useTextThemes();
  return (
    <FormWidget
      title="Tipo de perfil"
      child={
        <MirvoDropdownButton<UserType>
          value={userType}
          items={offered}
          hint="Seleccione tipo de perfil"
          ariaLabel="Tipo de perfil"
          labelBuilder={(type) => type.label}
          itemHeights={offered.map(() => 64)}
          itemBuilder={(type) => (
            <div style={{ padding: '8px 16px' }}>
              <div style={{ ...text.bodyMedium, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {type.label}
              </div>
              <div style={text.bodySmall}>{type.description}</div>
            </div>
          )}
          onChanged={(type) => cubit.modifyUserType(type)}
        />
      }
    />
  );
}
