/*
 * Renders a field's caption as a label or as plain text, with an optional required mark.
 */
import { theme } from '../../../ui/theme';
import { CAPTION_CLASS, CAPTION_STYLE } from './fieldStyles';

/** The caption above a field, with the red mark of a required one. */
export function FieldCaption({ htmlFor, id, label, required }: { htmlFor?: string; id?: string; label: string; required?: boolean }) {
  const content = (
    <>
      {label}
      {required ? (
        <span style={{ color: theme.dangerText }} className="ml-0.5">
          *
        </span>
      ) : null}
    </>
  );
  // Without htmlFor there is no single input to point at, so a span is drawn; its id lets a
  // control refer to it as its label.
  return htmlFor ? (
    <label htmlFor={htmlFor} id={id} className={CAPTION_CLASS} style={CAPTION_STYLE}>
      {content}
    </label>
  ) : (
    <span id={id} className={CAPTION_CLASS} style={CAPTION_STYLE}>
      {content}
    </span>
  );
}
