// The word panel of Strong's View: one lexical code (or a clicked word without one) explained by
// its entry, lexicon articles, related codes, parallels, proper names and concordance.
import { useCallback, type MouseEvent } from "react";
import { ConcordanceSection } from "../concordance/ConcordanceSection.tsx";
import { ProperNamesSection } from "../concordance/ProperNamesSection.tsx";
import { DefinitionSection } from "../lexicon-sources/DefinitionSection.tsx";
import { LexiconSourceTabs } from "../lexicon-sources/LexiconSourceTabs.tsx";
import { openDefinitionReference } from "../lexicon-sources/openDefinitionReference.ts";
import type { StrongsViewPanelProps } from "../panelSlotProps.ts";
import { readWordContext } from "./entryFields.ts";
import {
  EvidenceLayersSection,
  ParallelsSection,
  ParsingSection,
  RootCard,
  SourceLexiconSection,
} from "./EntrySections.tsx";
import { LexicalEntryCard } from "./LexicalEntryCard.tsx";
import { RelatedCodesSection } from "./RelatedCodesSection.tsx";
import { SourceFormCard, StrongsViewIntro } from "./StrongsViewIntro.tsx";
import { loadStudyLookups, type StudyLookups } from "./studyLookups.ts";
import { useStrongsData } from "./useStrongsData.ts";
import "./strongsView.css";
// Hebrew with its vowel points and cantillation marks (the Hebrew stack's self-hosted face); the
// file itself is fetched only once Hebrew text is drawn in it.
import "@fontsource/noto-serif-hebrew/hebrew-400.css";

export interface StrongsViewPanelOwnProps extends StrongsViewPanelProps {
  /** Where the look-ups come from: the study-data namespace unless a test gives its own. */
  lookups?: () => Promise<StudyLookups>;
}

/**
 * Turns the slot's props into one of four bodies inside a fixed frame. The hook does the loading
 * and this component only chooses what to draw, passing onOpenRoot and onNavigate down so that the
 * owner decides which code or passage opens next.
 */
export function StrongsViewPanel({
  selectedCode,
  morphology,
  wordContext,
  effectiveSource,
  bookId,
  onNavigate,
  onOpenRoot,
  onClose,
  lookups = loadStudyLookups,
}: StrongsViewPanelOwnProps) {
  // A blank code counts as no code, so "  " shows the word card or the introduction instead of
  // starting a look-up. Any other code is passed on untrimmed.
  const code = selectedCode === null || selectedCode.trim() === "" ? null : selectedCode;
  // This builds a new object on every render, which is why the hook compares words by their place
  // and not by identity.
  const word = readWordContext(wordContext);
  // Called ahead of every branch, as React requires of hooks. It is also useful without a code,
  // since the source form card shows the contextual pronunciation.
  const data = useStrongsData(code, word, morphology, effectiveSource, bookId, lookups);
  const followReference = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      void openDefinitionReference(event, {
        onNavigate,
        // Passed as a function, so the books map is requested only if the reference handler asks
        // for it.
        ensureBooksMap: () => lookups().then((study) => study.ensureBooksMap()),
      });
    },
    [onNavigate, lookups],
  );
  // Binds the verse look-up to the current lookups. Its identity changes only when lookups does,
  // so children that depend on it are not disturbed by other renders.
  const fetchVerse = useCallback(
    (book: string, chapter: number, verse: number, translation: string) =>
      lookups().then((study) => study.fetchSingleVerse(book, chapter, verse, translation)),
    [lookups],
  );

  // The order of the branches matters. Loading is tested before the result because the previous
  // code's result stays in state until the new answer arrives, and would otherwise be shown under
  // the new code.
  let body;
  if (code === null) {
    // A word without a surface has nothing to display, so it gets the introduction just as a
    // missing word does.
    body = word?.surface ? (
      <>
        <SourceFormCard word={word} contextPhonetic={data.contextPhonetic} />
        <RelatedCodesSection codes={word.relatedCodes} currentCode={null} onOpenRoot={onOpenRoot} />
      </>
    ) : (
      <StrongsViewIntro />
    );
  } else if (data.loading) {
    body = <p>Loading…</p>;
  } else if (data.result === null) {
    // A null result means the look-up failed. An answer whose entry is null goes to the branch
    // below and still shows its header.
    body = <p>{`No lexicon entry for ${code}.`}</p>;
  } else {
    // From here on the id given by the look-up is used, not the requested code. It may differ, for
    // instance in letter case, and the test for G or H below accepts capitals only.
    const { id, entry } = data.result;
    // Keying the source tabs and the concordance by id makes React mount them afresh for another
    // entry, so no local state such as a chosen tab carries over. Ids beginning with G or H get
    // the tabbed lexicon sources, while others get the single definition section, without the BDB
    // data.
    body = (
      <>
        <LexicalEntryCard
          id={id}
          entry={entry}
          word={word}
          sourceId={effectiveSource}
          contextPhonetic={data.contextPhonetic}
        />
        <SourceLexiconSection entry={entry} />
        <RelatedCodesSection
          entry={entry}
          wordCodes={word?.relatedCodes ?? []}
          currentCode={id}
          onOpenRoot={onOpenRoot}
        />
        <RootCard entry={entry} rootEntry={data.rootEntry} onOpenRoot={onOpenRoot} />
        <ParsingSection items={data.parsing} />
        {/^[GH]/.test(id) ? (
          <LexiconSourceTabs
            key={id}
            entryId={id}
            entry={entry}
            bdb={data.bdb}
            onReferenceClick={followReference}
          />
        ) : (
          <DefinitionSection entry={entry} onReferenceClick={followReference} />
        )}
        <EvidenceLayersSection entry={entry} />
        <ParallelsSection parallels={data.parallels} onOpenRoot={onOpenRoot} />
        <ProperNamesSection names={data.names} onNavigate={onNavigate} />
        <ConcordanceSection
          key={id}
          references={data.concordance}
          code={id}
          onNavigate={onNavigate}
          translation={data.translation}
          onTranslationChange={data.setTranslation}
          fetchVerse={fetchVerse}
        />
      </>
    );
  }

  // The title and close button sit outside the body, so the panel can be closed while it loads or
  // after a failure.
  return (
    <div className="strongs-view">
      <div className="strongs-view__head">
        <h2 className="strongs-view__title">Strong&apos;s View</h2>
        <button
          type="button"
          className="strongs-view__close"
          aria-label="Close Strong's view"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className="strongs-view__body">{body}</div>
    </div>
  );
}

export default StrongsViewPanel;
