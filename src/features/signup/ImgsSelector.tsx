/*
 * Lets the user pick the two sides of a document and remove either one. The files live with the
 * parent: a finished choice goes up through onSelected, a removal through the delete callbacks,
 * and the props that come back decide what is shown. The button and the file rows are therefore
 * chosen from front and back alone, with no separate mode to keep in step.
 */
import { ButtonType } from '../../commons/components/button-type';
import { ImgNameCheck } from '../../commons/components/ImgNameCheck';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoWidgetIcon } from '../../commons/components/MirvoWidgetIcon';
import { MirvoSvg } from '../../commons/components/mirvo-svg';
import { FormWidget } from '../../commons/fields/MirvoFormField';
import { PairDocsScreen } from '../../commons/media/PairDocsScreen';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import type { LocalFile } from '../../platform/files';

export interface ImgsSelectorProps {
  front?: LocalFile;
  back?: LocalFile;
  hint: string;
  /**
   * Receives both sides in one call, so the owner can store them in a single change.
   */
  onSelected: (front: LocalFile, back: LocalFile) => void;
  onDeleteFront: () => void;
  onDeleteBack: () => void;
}

/** Both sides of a document: the pair screen until both are chosen, then one row per file. */
export function ImgsSelector({ front, back, hint, onSelected, onDeleteFront, onDeleteBack }: ImgsSelectorProps) {
  const text = useTextThemes();
  // Passes the present files as the starting choice. If the back was deleted and the front kept,
  // the pair screen opens with that front already filled in.
  const choose = () =>
    void PairDocsScreen.launch(
      undefined,
      hint,
      undefined,
      async (files) => {
        // A result with one side missing is dropped, so the parent's files stay as they were and
        // onSelected can promise two real files.
        if (files.front && files.back) onSelected(files.front, files.back);
      },
      { allowPdfs: false, initialFront: front, initialBack: back },
    );
  // The button shows while either side is missing and the rows are tested one by one. With front
  // set and back deleted, both the button and the front's row are visible.
  const icon = getScaledMeasure(24);
  return (
    <FormWidget
      title="Fotos del documento"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {!front || !back ? (
            <MirvoButton
              type={ButtonType.secondary}
              enabled
              onPressed={choose}
              child={
                <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: getScaledMeasure(8), width: '100%' }}>
                  {MirvoWidgetIcon.getWidget(MirvoSvg.camera, { width: icon, height: icon })}
                  <span style={{ ...text.displaySmall, color: ButtonType.secondary.enabledColors.textColor }}>Cargar fotos del documento</span>
                </span>
              }
            />
          ) : null}
          {front ? <ImgNameCheck fileName={front.name} onDelete={onDeleteFront} /> : null}
          {back ? <ImgNameCheck fileName={back.name} onDelete={onDeleteBack} /> : null}
        </div>
      }
    />
  );
}
