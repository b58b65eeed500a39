// The works list of one writings folder, loaded when the folder is shown. An answer for a folder
// no longer shown is dropped; a failed load leaves no works, without a message.
import { useEffect, useState } from "react";
import type { WritingsWork } from "./earlyChurchDocuments.ts";
import { loadWritingsWorks } from "./earlyChurchLoaders.ts";

export interface WritingsWorksState {
  loading: boolean;
  works: WritingsWork[] | null;
}

export function useWritingsWorks(slug: string | null): WritingsWorksState {
  const [state, setState] = useState<{ slug: string | null } & WritingsWorksState>({
    slug: null,
    loading: false,
    works: null,
  });
  useEffect(() => {
    if (slug === null) return undefined;
    let current = true;
    setState({ slug, loading: true, works: null });
    loadWritingsWorks(slug).then(
      (list) => {
        if (current) setState({ slug, loading: false, works: list.works });
      },
      () => {
        if (current) setState({ slug, loading: false, works: null });
      },
    );
    return () => {
      current = false;
    };
  }, [slug]);
  if (slug === null || state.slug !== slug) return { loading: slug !== null, works: null };
  return { loading: state.loading, works: state.works };
}
