// A student's contracts: totals per currency, one card per contract with its signing,
// finance and receipt actions, and the four dialogs.
import { useCallback, useMemo, useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { Plus } from 'lucide-react';
import { consultantApi, type Contract, type ContractReceipt } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { LoadingCard } from '../../../../ui/brand';
import { EmptyState, ErrorNote } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '../index';
import { ContractCard } from './ContractCard';
import { CreateContractDialog, MarkContractSignedDialog, SendContractDialog, SendReceiptDialog } from './ContractDialogs';
import { CurrencyTotalsTile } from './CurrencyTotalsTile';
import { currencyTotals, type ContractRemindKind } from './contractsModel';

/**
 * One state value for all dialogs, so at most one is open; `null` means none. The send, sign and
 * receipt kinds carry the object they act on, and the union lets TypeScript refuse a kind without
 * it.
 */
type Dialog =
  | { kind: 'create' }
  | { kind: 'send'; contract: Contract }
  | { kind: 'sign'; contract: Contract }
  | { kind: 'receipt'; receipt: ContractReceipt }
  | null;

/**
 * Defined outside the component, so the hook receives the same function on each render.
 */
const loadContracts = (id: string) => consultantApi.listStudentContracts(id);
// The templates only fill the create dialog's choice: a failure leaves "不选模板" alone.
const loadTemplates = async () => {
  // The `await` inside the `try` matters: returning the bare promise would let its rejection
  // escape the `catch`.
  try {
    return await consultantApi.listContractTemplates({ status: 1 });
  } catch {
    return [];
  }
};

/**
 * Loads the contracts, derives the totals from them and passes each card callbacks that either run
 * a request through `act` or open a dialog. Nothing is patched locally: after a successful change
 * the list is reloaded, so cards and totals come from the same reply.
 */
export function ContractsPanel({ studentId }: { studentId?: string | number }) {
  const id = String(studentId ?? '');
  const { data, loading, error, reload } = usePanelData(id, loadContracts);
  // Neither the loading nor the error state of the templates is looked at, so the panel never
  // waits for them; until they arrive the create dialog gets an empty list.
  const templates = usePanelData(id, loadTemplates).data ?? [];
  // Memoised so that the fallback `[]` stays the same array between renders; a new one each time
  // would make `totals` recompute.
  const contracts = useMemo(() => data ?? [], [data]);
  const totals = useMemo(() => currencyTotals(contracts), [contracts]);
  // Holds contract ids as text, one entry per contract with an action running, so several cards
  // can be busy independently.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [dialog, setDialog] = useState<Dialog>(null);

  const mark = useCallback((key: string, on: boolean) => {
    // Works from the latest set rather than the rendered one, so actions overlapping on two
    // contracts don't erase each other's marks. The copy is needed because React skips an update
    // that returns the same object.
    setBusy((s) => {
      const next = new Set(s);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  /** One action on a contract: confirmation, request, alerts, reload; busy while it runs. */
  const act = async (c: Contract, opts: { confirm?: string; request: () => Promise<unknown>; done?: string; fallback: string; busy?: boolean }) => {
    const key = String(c.id);
    // Drops a second action on a contract while one is running; actions with `busy: false` pass.
    if (opts.busy !== false && busy.has(key)) return;
    // Asked before the mark is set, so a declined confirmation leaves no card busy.
    if (opts.confirm && !window.confirm(opts.confirm)) return;
    if (opts.busy !== false) mark(key, true);
    try {
      await opts.request();
    } catch (e) {
      window.alert(errorText(e, opts.fallback));
      // Leaves without the success alert or reload, so the shown list stays as it was; the
      // `finally` below still runs first.
      return;
    } finally {
      // Clears the mark after success and failure alike, before the success alert and the reload,
      // neither of which counts as busy time.
      if (opts.busy !== false) mark(key, false);
    }
    if (opts.done) window.alert(opts.done);
    await reload();
  };

  // Both kinds share the contract's busy key, so a payment reminder can't start while a signing
  // reminder for the same contract is running.
  const remind = (c: Contract, kind: ContractRemindKind) =>
    act(c, {
      confirm: kind === 'CONTRACT_REMIND' ? '催签合同?' : '催付款?',
      request: () => consultantApi.remindContract(c.id, { kind }),
      done: kind === 'CONTRACT_REMIND' ? '签约提醒已发送' : '付款提醒已发送',
      fallback: '提醒失败',
    });

  const close = () => setDialog(null);
  // For dialogs that have finished their own request: closes at once and reloads without waiting,
  // whereas `close` leaves the list alone.
  const done = () => {
    setDialog(null);
    void reload();
  };

  // The loading card appears only while there is no data at all; a load with data still at hand
  // keeps the cards in place.
  if (loading && !data) return <LoadingCard />;
  if (error) return <ErrorNote msg={error.message || '加载失败'} />;

  return (
    <section className="flex flex-col gap-3" aria-label="合同" data-student-id={id}>
      {totals.length > 0 ? (
        // Scrolls sideways with more currencies than fit, so it takes focus for the arrow keys.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        <div className="-mx-1 flex gap-2.5 overflow-x-auto rounded-2xl px-1 pb-1 outline-none focus-visible:ring-2" role="list" aria-label="各币种合计" tabIndex={0}>
          {totals.map((t) => (
            <div role="listitem" key={t.currency}>
              <CurrencyTotalsTile totals={t} />
            </div>
          ))}
        </div>
      ) : null}
      <div className="flex items-center justify-between gap-3">
        <h2 className="m-0 text-[14px] font-bold" style={{ color: theme.ink }}>
          签约记录 · {contracts.length} 笔
        </h2>
        <button
          type="button"
          onClick={() => setDialog({ kind: 'create' })}
          className="inline-flex shrink-0 items-center gap-1 rounded-full px-3.5 py-1.5 text-[12.5px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-1"
          style={{ background: theme.ink }}
        >
          <Plus aria-hidden="true" size={14} />
          新增签约
        </button>
      </div>
      {contracts.length === 0 ? (
        <EmptyState title="还没有签约记录" desc="点击右上角「新增签约」为该学生创建第一笔签约" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-3 p-0">
          {contracts.map((c) => (
            <ContractCard
              key={c.id}
              contract={c}
              busy={busy.has(String(c.id))}
              onUpdateFinance={(financeStatus) => void act(c, { request: () => consultantApi.updateContractFinanceStatus(c.id, { financeStatus }), fallback: '更新失败' })}
              onSend={() => setDialog({ kind: 'send', contract: c })}
              onRemind={(kind) => void remind(c, kind)}
              onMarkSigned={() => setDialog({ kind: 'sign', contract: c })}
              onGenReceipt={() => void act(c, { confirm: '生成收据?', request: () => consultantApi.addContractReceipt(c.id, {}), fallback: '生成失败' })}
              onSendReceipt={(receipt) => setDialog({ kind: 'receipt', receipt })}
              onDeleteReceipt={(receiptId) =>
                void act(c, { confirm: '确定删除该收据?(需管理员权限)', request: () => consultantApi.removeReceipt(receiptId), fallback: '删除失败', busy: false })
              }
            />
          ))}
        </ul>
      )}
      <SheetPresence>
        {dialog?.kind === 'create' ? <CreateContractDialog key="create" studentId={id} templates={templates} onClose={close} onDone={done} /> : null}
        {dialog?.kind === 'send' ? <SendContractDialog key="send" contract={dialog.contract} onClose={close} onDone={done} /> : null}
        {dialog?.kind === 'sign' ? <MarkContractSignedDialog key="sign" contract={dialog.contract} onClose={close} onDone={done} /> : null}
        {dialog?.kind === 'receipt' ? <SendReceiptDialog key="receipt" receipt={dialog.receipt} onClose={close} onDone={done} /> : null}
      </SheetPresence>
    </section>
  );
}
