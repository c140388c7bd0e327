/*
 * Shows a bottom sheet with one button per option and runs the chosen option's action. The caller
 * builds the options and passes them to the sheet, which renders them in the given order. A press
 * closes the sheet first and then runs the action, so an action needs no knowledge of the sheet.
 * Showing resolves with no value, so the choice acts only through its callback.
 */
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoModalBottom } from '../../commons/dialogs/MirvoModalBottom';
import { useTextThemes } from '../../commons/theme/text-themes';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';

/** One entry of an options sheet. */
export class ServiceOption {
  /**
   * `icon` may be left out: the next-step entry has none, while "Llamar" and "Chatear" bring
   * theirs.
   */
  constructor(
    readonly label: string,
    readonly action: () => void,
    readonly icon?: ReactNode,
  ) {}
}

/**
 * The label is also the React key, so labels must be unique within one sheet.
 */
function OptionEntries({ options, close }: { options: readonly ServiceOption[]; close: () => void }) {
  const text = useTextThemes();
  const gap = getScaledMeasure(8);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((option) => (
        <div key={option.label} data-service-option={option.label} style={{ display: 'flex', flexDirection: 'column' }}>
          <MirvoButton
            type={ButtonType.secondary}
            enabled
            onPressed={() => {
              // The sheet goes first, so what the entry opens stands on the screen below it.
              close();
              option.action();
            }}
            child={
              <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap, width: '100%' }}>
                {option.icon}
                <span style={text.displaySmall}>{option.label}</span>
              </span>
            }
          />
          <div style={{ height: gap }} />
          <Divider />
        </div>
      ))}
    </div>
  );
}

/** The options of an on-going service, one button each. */
export class OptionsActiveService extends MirvoModalBottom {
  override readonly label = 'Opciones del servicio';

  constructor(readonly options: readonly ServiceOption[]) {
    super();
  }

  override builder(): ReactNode {
    return <OptionEntries options={this.options} close={() => this.close()} />;
  }

  /** Completes when the sheet closes; a sheet without entries is not shown. */
  static override async show(sheet: OptionsActiveService): Promise<undefined> {
    // An empty list resolves at once, just as a closed sheet does, so a caller cannot tell the two
    // apart. `activeServiceOptions` gives three entries, or one while the client asks to cancel.
    if (sheet.options.length === 0) return undefined;
    await MirvoModalBottom.show(sheet);
    return undefined;
  }
}
