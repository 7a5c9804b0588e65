/*
 * Loads the student's profile and lets the user edit it in two ways. Personal fields collect in a
 * local form and are sent together, as changed keys only, from the save bar. Sub-records are saved
 * one at a time by their lists, which then ask for a reload. Both paths fetch the whole profile
 * again, and reloadKind decides whether the reply refills the form or leaves the typed text in
 * place.
 */
import { useState } from 'react';
import { IdCard } from 'lucide-react';
import { studentPortalApi, type Education, type Referee, type WorkExperience } from '../../../core/api';
import { useDraft } from '../../../core/drafts';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { ErrorNote, LoadingCard, SectionCard } from '../../../ui/kit';
import { IMG_PROFILE_SETUP } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { INFO_COLLECTION_SECTIONS } from '../shared/infoCollectionSections';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { type ActionMessage } from '../../../ui/kit/StatusMessage';
import { errorText } from '../../../core/errorText';
import { CompletionCard } from './CompletionCard';
import { EducationList } from './EducationList';
import { InfoField } from './InfoField';
import { InfoSaveBar } from './InfoSaveBar';
import { RefereeList } from './RefereeList';
import { WorkExperienceList } from './WorkExperienceList';
import {
  emptyInfoForm,
  infoChanges,
  infoCompletion,
  infoFormFromProfile,
  keepEditsAcrossReload,
  profileList,
  type InfoForm,
  type InfoProfile,
} from './infoCollectionForm';

/**
 * Defined outside the component, so the loader is the same function on every render.
 */
const loadProfile = () => studentPortalApi.profile();

/** What the next profile reply is for: a full refill, or new sub-record lists under the form's edits. */
type ReloadKind = 'full' | 'lists';

/** The student's information file: the personal form and the lists of educations, work and referees. */
export function StudentInfoCollectionPage() {
  const wide = useIsWideScreen();
  const { data: profile, loading, error, refetch } = useAsyncData(loadProfile);
  const save = useMutation((body: Record<string, string | null>) => studentPortalApi.updateProfile(body));

  const [loadedForm, setForm] = useState<InfoForm>(emptyInfoForm);
  // The fields typed and not saved yet, kept in this browser over what was loaded.
  const [edits, setEdits, editsDraft] = useDraft<InfoForm>('infoCollection', {});
  // Edits win over loaded values for the same key, so a kept draft shows on top of a freshly
  // loaded profile.
  const form: InfoForm = { ...loadedForm, ...edits };
  const [dirtyMark, setDirty] = useState(false);
  // A draft restored from an earlier visit has entries while the mark is still false, so either
  // one counts as unsaved.
  const dirty = dirtyMark || Object.keys(edits).length > 0;
  const [message, setMessage] = useState<ActionMessage | null>(null);
  const [reloadKind, setReloadKind] = useState<ReloadKind>('full');
  // The profile the form was last filled from. It tells a new reply from one already handled, and
  // it is the base that changes are compared with.
  const [filledFrom, setFilledFrom] = useState<InfoProfile | null>(null);

  // Sets state during render, which React allows under a condition that ends. Recording the
  // profile in filledFrom makes the condition false on the next pass; without that the render
  // would repeat endlessly.
  if (profile && profile !== filledFrom) {
    // A change to a sub-record reloads the lists; the personal form keeps what is being typed.
    if (reloadKind === 'lists' && filledFrom) {
      setForm((f) => keepEditsAcrossReload(f, filledFrom, profile));
    } else {
      // Replaces the loaded values but leaves the draft edits alone, so on a first load they still
      // cover the profile and keep the form dirty.
      setForm(infoFormFromProfile(profile));
      setDirty(false);
    }
    setFilledFrom(profile);
  }

  // Computed from the merged form, so the progress moves while the user types, before anything is
  // saved.
  const completion = infoCompletion(form);

  const edit = (key: string, text: string) => {
    // The text goes into both layers: the form state and the draft. Clearing the message lets the
    // save bar return to its unsaved hint.
    setForm((f) => ({ ...f, [key]: text }));
    setEdits((e) => ({ ...e, [key]: text }));
    setDirty(true);
    setMessage(null);
  };

  async function onSave() {
    if (save.loading) return;
    setMessage(null);
    // Holds only the keys that differ from the loaded profile, with null for a cleared one. An
    // empty result ends here without a request.
    const body = infoChanges(form, filledFrom);
    if (Object.keys(body).length === 0) {
      setMessage({ kind: 'ok', text: '没有改动，无需保存' });
      return;
    }
    try {
      await save.mutate(body);
      setMessage({ kind: 'ok', text: '保存成功' });
      // Runs only after the server accepted the body. Draft entries outrank loaded values, so they
      // must go before the full refill. A failed save skips these steps and keeps what was typed.
      editsDraft.discard();
      setDirty(false);
      setReloadKind('full');
      void refetch();
    } catch (e) {
      setMessage({ kind: 'err', text: errorText(e, '保存失败') });
    }
  }

  const listsChanged = () => {
    // Set before the refetch, so that the reply is merged under the typed text and the loading
    // card does not replace the lists.
    setReloadKind('lists');
    void refetch();
  };

  // A reload for the lists runs quietly under what is shown; any other load shows the card.
  const showLoading = loading && (reloadKind === 'full' || !profile);

  let body;
  // The order matters: loading first, then an error with nothing to show. An error while a profile
  // is present falls through to the form, so a failed reload does not take the page away.
  if (showLoading) {
    body = <LoadingCard />;
  } else if (error && !profile) {
    body = (
      <div className="flex flex-col gap-2">
        <ErrorNote msg={error.message || '加载失败'} />
        <button
          type="button"
          onClick={() => void refetch()}
          className="h-10 self-start rounded-xl px-5 text-[13px] font-semibold text-white focus-ring focus-visible:ring-offset-2"
          style={{ background: theme.ink }}
        >
          重试
        </button>
      </div>
    );
  } else {
    body = (
      <>
        {INFO_COLLECTION_SECTIONS.map((section, i) => {
          // JSX treats only a capitalised name as a component, hence the local variable. The delay
          // grows by 0.04 per section: 0.06, 0.10, 0.14.
          const Icon = section.icon;
          return (
            <SectionCard key={section.title} eyebrow={section.eyebrow} title={section.title} icon={<Icon size={11} />} delay={0.06 + i * 0.04}>
              <div className={`grid gap-3 ${wide ? 'grid-cols-2' : 'grid-cols-1'}`}>
                {section.fields.map((field) => (
                  <InfoField key={field.key} field={field} value={form[field.key] ?? ''} onChange={(t) => edit(field.key, t)} />
                ))}
              </div>
            </SectionCard>
          );
        })}
        <EducationList items={profileList<Education>(profile, 'educations')} onChanged={listsChanged} />
        <WorkExperienceList items={profileList<WorkExperience>(profile, 'workExperiences')} onChanged={listsChanged} />
        <RefereeList items={profileList<Referee>(profile, 'referees')} onChanged={listsChanged} />
        <InfoSaveBar message={message} dirty={dirty} saving={save.loading} onSave={() => void onSave()} wide={wide} />
      </>
    );
  }

  // The completion card and the notice sit outside the switched body, so they also show during
  // loading and after a failed load.
  return (
    <PhoneBackPage
      spacing="snugTall"
      header={{
        illus: IMG_PROFILE_SETUP,
        eyebrow: (
          <span className="inline-flex items-center gap-1">
            <IdCard size={11} aria-hidden="true" /> Profile
          </span>
        ),
        title: '学生信息收集',
        subtitle: '与顾问共用的信息档案,填写后即时同步到后台',
      }}
      after={<BottomTabBar items={studentTabItems()} />}
    >
      <CompletionCard {...completion} />
      <p
        className="rounded-2xl px-3.5 py-3 text-[12.5px] leading-relaxed"
        style={{ background: theme.brandSoft, color: theme.brandText, border: `1px solid ${theme.brand}33` }}
      >
        请按护照/身份证原件如实填写。英文姓名需与护照完全一致。此处的信息会被顾问在后台直接引用到申请材料中,任何改动保存后即生效。
      </p>
      {body}
    </PhoneBackPage>
  );
}
