// One promise in full over a darkened page: its place, text, speaker, recipient, themes, place in
// the collection, and a link to its chapter in the Bible reader. Escape and the overlay close it.
import { useId, useRef } from "react";
import { useModalDialog } from "../shell/dialog/useModalDialog.ts";
import type { PromiseRecord } from "./promiseDocuments.ts";
import { readerAddressOf } from "./promiseBrowsing.ts";
import { theologyBookCodes } from "./theologyBooks.ts";

/**
 * The modal holds no open or closed state of its own: the owner renders it with a promise and has
 * to act on `onClose`.
 */
export interface PromiseDetailModalProps {
  /**
   * `categories` is read without a fallback, so it must be an array, empty when there are no
   * themes. Its names also serve as React keys and must therefore be distinct within one promise.
   */
  promise: PromiseRecord;
  onClose: () => void;
}

export function PromiseDetailModal({ promise, onClose }: PromiseDetailModalProps) {
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  // Handed to the dialog hook as the first focus target, so it must stay attached to a button that
  // is rendered for every promise.
  const closeRef = useRef<HTMLButtonElement | null>(null);
  // The same callback serves the hook's close request and a press on the backdrop, so these ways
  // out and the Close button all end in `onClose`.
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef, onBackdropPress: onClose });
  // Ties the dialog's accessible name to the heading with the promise text; a generated id cannot
  // clash with another one on the page.
  const titleId = useId();
  // When no address comes back, the reader link is left out altogether.
  const readerAddress = readerAddressOf(promise, theologyBookCodes);
  // The empty array lets the length test below hide the section when the path is absent; a path of
  // "A" and "B" is shown as "A · B".
  const topicPath = promise.topic_path ?? [];
  return (
    <dialog ref={dialogRef} className="promise-detail" aria-labelledby={titleId}>
      <div className="promise-detail__content">
        <header className="promise-detail__header">
          <p className="promise-detail__reference">
            {promise.reference}
            {promise.conditional === true ? (
              <span className="promise-badge">Conditional</span>
            ) : null}
          </p>
          <h2 id={titleId} className="promise-detail__text">
            {promise.promise}
          </h2>
          <button
            ref={closeRef}
            type="button"
            className="promise-detail__close"
            aria-label="Close"
            onClick={onClose}
          >
            ×
          </button>
        </header>
        <div className="promise-detail__body">
          <div className="promise-detail__people">
            {promise.speaker ? (
              <div>
                <h3>Speaker</h3>
                <p>{promise.speaker}</p>
                {promise.speaker_note ? (
                  <p className="promise-detail__note">{promise.speaker_note}</p>
                ) : null}
              </div>
            ) : null}
            {promise.recipient ? (
              <div>
                <h3>Recipient</h3>
                <p>{promise.recipient}</p>
              </div>
            ) : null}
          </div>
          {promise.categories.length > 0 ? (
            <div>
              <h3>Themes</h3>
              <p className="promise-chips">
                {promise.categories.map((name) => (
                  <span key={name} className="promise-chip">
                    {name}
                  </span>
                ))}
              </p>
            </div>
          ) : null}
          {topicPath.length > 0 ? (
            <div>
              <h3>Collection path</h3>
              <p>{topicPath.join(" · ")}</p>
            </div>
          ) : null}
          {promise.source_line !== undefined ? (
            <p>{`Source record · tagged corpus line ${promise.source_line}`}</p>
          ) : null}
          {readerAddress ? (
            <a className="promise-detail__reader-link" href={readerAddress}>
              <svg aria-hidden="true" width="16" height="16" viewBox="0 0 24 24" fill="none">
                <path
                  d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2z M4 19V5"
                  stroke="currentColor"
                  strokeWidth="2"
                />
              </svg>
              {`Read ${promise.reference} in Bible Reader`}
            </a>
          ) : null}
        </div>
      </div>
    </dialog>
  );
}
