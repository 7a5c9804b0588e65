/*
 * Edits what parents may see of one tracked item and saves it in a single request. The parent
 * switch and the module boxes change local state alone, so cancelling drops the edits without a
 * call to the server. Saving sends both together, then reports to the caller and closes. The
 * authorisation period is displayed but cannot be edited here.
 */
import { useState } from 'react';
import { Check, Eye, EyeOff, ShieldAlert } from 'lucide-react';
import { consultantTrackingApi, type TrackingUpdateBody } from '../consultantTrackingApi';
import { PARENT_TRACKING_MODULES } from '../trackingEnums';
import type { TrackingItem } from '../trackingRecords';
import { PARENT_VISIBLE_MODULES, TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { CenteredDialog } from '../CenteredDialog';
import { useTrackingAction } from '../useTrackingAction';
import { moduleOn, toggleModule } from './consultantTrackingModel';
import { TRACKING_INPUT_STYLE } from '../trackingInput';
import { TrackingDialogActions } from '../TrackingDialogActions';

const P = TRACKING_PALETTE;

/**
 * `onSaved` runs after a successful save, while `onClose` runs after a save and also on cancel.
 */
export interface TrackingVisibilityDialogProps {
  item: TrackingItem;
  studentId: string;
  onClose: () => void;
  onSaved: () => void;
}

/** The item's parent entry and, module by module, what a parent may see. */
export function TrackingVisibilityDialog({ item, studentId, onClose, onSaved }: TrackingVisibilityDialogProps) {
  // The item supplies starting values just once, at mount. If the item changes while the dialog
  // stays mounted, the edits in progress are not overwritten.
  const [allow, setAllow] = useState(item.allowParentView);
  // The copy keeps edits off the caller's item. Values are typed unknown because they are held as
  // received and may not be booleans; `moduleOn` decides which of them count as on.
  const [modules, setModules] = useState<Record<string, unknown>>(() => ({ ...item.parentVisibleModules }));
  const { running, error, run } = useTrackingAction();
  const saving = running !== null;

  const save = () =>
    run('save', async () => {
      // The whole module map is sent, including keys that were not touched or have no box below.
      // The cast affects type checking alone and converts no value. If the call throws, neither
      // callback runs, so the dialog stays open with the choices intact and the error shown.
      await consultantTrackingApi.update(studentId, item.id, { allowParentView: allow, parentVisibleModules: modules as TrackingUpdateBody['parentVisibleModules'] });
      onSaved();
      onClose();
    });

  // Shared by the read-only period and the switch button, so the two boxes in the top row keep the
  // same height and padding.
  const field = 'flex min-h-[38px] items-center gap-2 rounded-xl px-3 py-2 text-[13px]';

  return (
    <CenteredDialog title="授权与家长可见设置" onClose={onClose} width={560}>
      <div className="flex flex-col gap-4">
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <div className="flex flex-col gap-1">
            <span className="text-[12px]" style={{ color: P.text }}>
              授权起止
            </span>
            <div className={field} style={TRACKING_INPUT_STYLE} aria-label="授权起止">
              {item.startsAt ?? '—'} → {item.expiresAtLabel ?? '—'}
            </div>
          </div>
          <div className="flex flex-col gap-1">
            <span className="text-[12px]" style={{ color: P.text }} id={`parent-entry-${item.id}`}>
              家长入口
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={allow}
              aria-labelledby={`parent-entry-${item.id}`}
              onClick={() => setAllow((v) => !v)}
              className={`${field} text-left outline-none focus-visible:ring-2`}
              style={TRACKING_INPUT_STYLE}
            >
              {allow ? <Eye size={16} aria-hidden="true" color={P.green} /> : <EyeOff size={16} aria-hidden="true" color={P.mutedText} />}
              {allow ? '已开启' : '关闭(默认)'}
            </button>
          </div>
        </div>
        <fieldset>
          <legend className="mb-2 text-[12.5px] font-semibold" style={{ color: P.text }}>
            家长可见模块(逐项控制)
          </legend>
          <div className="grid grid-cols-2 gap-2">
            {PARENT_TRACKING_MODULES.map((key) => {
              // One reading of the value drives the checked state, the colours and the tick, so
              // they cannot disagree. The boxes do not depend on the parent switch: with that off,
              // modules can still be chosen, and turning it off clears none of them.
              const on = moduleOn(modules, key);
              return (
                <button
                  key={key}
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  onClick={() => setModules((m) => toggleModule(m, key))}
                  className="flex items-center gap-2 rounded-xl px-3 py-2 text-left text-[13px] outline-none focus-visible:ring-2"
                  style={{ background: on ? P.greenSoft : P.bg, border: `1px solid ${on ? '#cfeee0' : P.line}`, color: on ? P.greenText : P.text }}
                >
                  <span
                    aria-hidden="true"
                    className="flex h-4 w-4 shrink-0 items-center justify-center rounded"
                    style={{ background: on ? P.green : '#ffffff', border: `1px solid ${on ? P.green : P.faint}` }}
                  >
                    {on ? <Check size={12} color="#ffffff" strokeWidth={3} /> : null}
                  </span>
                  {PARENT_VISIBLE_MODULES[key]}
                </button>
              );
            })}
          </div>
        </fieldset>
        <div className="flex items-start gap-2 rounded-xl px-3 py-2 text-[12.5px]" style={{ background: '#fff7f8', color: P.redText }}>
          <ShieldAlert size={15} aria-hidden="true" className="mt-0.5 shrink-0" />
          <span>家长永远不可见: 顾问内部备注 / 其他学生资料 / 非匿名案例 / 内部风控意见 / 未审核网页变化</span>
        </div>
        {error ? <TrackingErrorRow msg={error} /> : null}
        <TrackingDialogActions label="保存设置" busyLabel="保存中…" busy={saving} onConfirm={() => void save()} onCancel={onClose} />
      </div>
    </CenteredDialog>
  );
}
