// The consultant panel kit and the contract every case panel follows.
//
// A panel is mounted by the workspace (and by the area pages) with nothing but its ids:
//   <MaterialRequirementsPanel caseId={caseId} />      plans, materials, projects, visa, enrolment
//   <ContractsPanel studentId={studentId} />          tracking, contracts, to-dos, documents
//   <QuestionnairesPanel studentId={studentId} caseId={caseId} />   (caseId may be '')
// It loads its own records, keeps its own loading, error and busy state, and loads again
// after each successful write. The workspace keeps the panel mounted when the consultant
// switches case and hands it the new id, so a panel must drop any reply for an id that is
// no longer its own. `usePanelData` does exactly that:
//
//   const { data, loading, error, reload } = usePanelData(caseId, (id) => consultantApi.listMaterialRequirements(id));
//   if (loading) return <LoadingCard />;
//   if (error) return <ErrorNote msg={error.message || '加载失败'} />;
//
// Writes open in a `BottomSheet` (mounted only while open, inside `<SheetPresence>` so the
// close plays out) with a `SheetFooter`; a failure is a blocking alert with the server's
// message and the sheet stays open with what was typed; a success closes it and `reload()`s.
// Each family has a variant per panel (see the props): pass your panel's variant and only
// the tones of its row.
export { BottomSheet, SHEET_MASK, SHEET_SPRING, type BottomSheetProps, type BottomSheetVariant } from './BottomSheet';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { ActionPill, type ActionPillProps } from './ActionPill';
export { FieldLabel, type FieldLabelProps } from './FieldLabel';
export { FileDropButton, type FileDropButtonProps } from './FileDropButton';
export { InfoGrid, infoCellText, isAbsentValue, type InfoGridProps, type InfoRow } from './InfoGrid';
export { InterimPanel, type InterimPanelProps } from './InterimPanel';
export { SheetFooter, SheetSaveFooter, type SheetFooterProps, type SheetSaveFooterProps } from './SheetFooter';
export { ValueCell, type ValueCellProps } from './ValueCell';
export { useFileDrag, type FileDrag, type FileDragHandlers } from './useFileDrag';
export { usePanelData, type PanelData } from './usePanelData';
export { useSheetRequest } from './useSheetRequest';
export { AMBER_TEXT, BUTTON_TONES, PILL_TONES, type ButtonTone, type ButtonVariant, type PillTone, type PillVariant } from './kitStyles';
