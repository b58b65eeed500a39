// Test helper: small rendering contexts built from lexicon rows, without any fetch.
import type { EnglishRenderingOption } from "./engineRecords.ts";
import { buildRenderingContext, type RenderingContextSources } from "./context.ts";

/** A context from a lemma lexicon (skeleton or pointed lemma → record) and optional extras. */
export function lexiconContext(
  lexicon: Record<string, Record<string, unknown>>,
  extra: Omit<RenderingContextSources, "lexicon"> = {},
) {
  return buildRenderingContext({ lexicon, ...extra });
}

export function option(id: string, lemma: string, morphs: string[] = []): EnglishRenderingOption {
  return { id, lemma, morphs };
}
