// The Vozoduraz Ivovi Zidova (the Bible reader), for now the shared placeholder. It already shows
// the edition, book and chapter that the address gave it, so a reader sees where a link leads.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";
import { usePageState } from "../shell/usePageState.ts";

export function BibleReaderPage() {
  const [translation] = usePageState<string | null>("bible.translation", null);
  const [book] = usePageState<string | null>("bible.book", null);
  const [chapter] = usePageState<number | null>("bible.chapter", null);
  return (
    <PlaceholderPortalPage title="Vozoduraz Ivovi Zidova">
      {translation !== null && book !== null && chapter !== null ? (
        <p
          className="reader-placement"
          data-vesro-translation={translation}
          data-vesro-book={book}
          data-vesro-chapter={chapter}
        >
          {`Edition ${translation}, book ${book}, chapter ${chapter}.`}
        </p>
      ) : null}
    </PlaceholderPortalPage>
  );
}
