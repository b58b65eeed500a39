// The paper's writing tools: block style, font, size and colour, character formatting, lists,
// alignment, tables, history, find and the image popover's button. Every command runs on the
// selection the editor last remembered, so a select that took focus still acts on the text chosen.
import type { ReactNode } from "react";
import type { ChainedCommands, Editor } from "@tiptap/core";

/**
 * Pairs of the family name written into the text and the label shown in the menu. The first name
 * serves as both option value and React key, so it must be unique, and it must equal the stored
 * family exactly: a paper carrying "Georgia, serif" matches no entry, and the select falls back to
 * its "Font family" option.
 */
export const FONT_FAMILIES: readonly (readonly [string, string])[] = [
  ["Georgia", "Georgia"],
  ["Palatino Linotype", "Palatino"],
  ["Times New Roman", "Times New Roman"],
  ["Source Serif 4", "Source Serif"],
  ["Arial", "Arial"],
  ["Verdana", "Verdana"],
  ["Courier New", "Courier New"],
];

/**
 * Sizes in pixels, without the unit. Keep 16 in the list: the size select shows it whenever the
 * text has no listed size, and would otherwise hold a value that no option offers.
 */
export const FONT_SIZES: readonly number[] = [12, 14, 16, 18, 20, 24, 28, 32];

/**
 * Shown by the swatch and the colour input when the selected text has no colour starting with "#".
 * It is display only and is not written to the text until a colour is picked. Keep it in the
 * six-digit form, the one a colour input takes.
 */
export const DEFAULT_TEXT_COLOR = "#252923";

interface WritingToolbarProps {
  editor: Editor;
  /**
   * Applies one or more commands given as steps on a chain. The toolbar's formatting, list,
   * alignment and table controls go through it, while undo and redo start their own chain on the
   * editor, since the history does not depend on a remembered selection.
   */
  run: (command: (chain: ChainedCommands) => ChainedCommands) => void;
  /**
   * Called on mouse down, before the browser moves focus to a select or the colour input, while
   * the editor's selection is still the one the user made.
   */
  rememberSelection: () => void;
  /**
   * The two open flags only set the pressed look of their buttons; the parent owns the panels and
   * flips the flags through the toggle callbacks.
   */
  findOpen: boolean;
  onToggleFind: () => void;
  imageOpen: boolean;
  onToggleImage: () => void;
}

interface ToolButtonProps {
  label: string;
  title?: string;
  /**
   * Left out for plain actions such as "Add table row": React then omits aria-pressed, so the
   * button is not announced as a toggle. False is different, and means a toggle that is off.
   */
  pressed?: boolean;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * A button whose label names it for assistive technology and also serves as the tooltip unless a
 * title is given. The explicit button type keeps it from submitting a form around it.
 */
function ToolButton({ label, title, pressed, disabled, onPress, children }: ToolButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={title ?? label}
      aria-pressed={pressed}
      disabled={disabled}
      // The editor keeps its focus and selection.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/**
 * Turns the selection's block into a value of the block style select. Text that is in no heading
 * of level 1 to 3 reads as "p", so a list item's paragraph shows as Paragraph too.
 */
function blockStyleOf(editor: Editor): string {
  for (const level of [1, 2, 3] as const) {
    if (editor.isActive("heading", { level })) return `h${level}`;
  }
  return "p";
}

/**
 * Reads one attribute of the textStyle mark at the selection, the mark that carries family, size
 * and colour together. Text without the mark, or with the attribute unset, gives an empty string,
 * so callers can compare or parse the result without a null check.
 */
function textStyleValue(editor: Editor, field: string): string {
  const value: unknown = editor.getAttributes("textStyle")[field];
  return typeof value === "string" ? value : "";
}

/**
 * Keeps no state of its own: each value shown is read from the editor during render. The parent
 * must therefore render it again after editor changes, or the pressed and disabled buttons and the
 * selects would show an earlier selection.
 */
export function WritingToolbar({
  editor,
  run,
  rememberSelection,
  findOpen,
  onToggleFind,
  imageOpen,
  onToggleImage,
}: WritingToolbarProps) {
  // Gates the row, column and remove buttons, whose commands need a table around the selection.
  // Inserting a table stays enabled everywhere.
  const inTable = editor.isActive("table");
  const family = textStyleValue(editor, "fontFamily");
  // "18px" parses to 18. Unstyled text gives NaN, which is not in FONT_SIZES, so the select shows
  // 16; a size outside the list, such as 15, shows 16 as well while the text keeps its own size.
  const size = Number.parseInt(textStyleValue(editor, "fontSize"), 10);
  // Only a value starting with "#" reaches the swatch and the input. A colour stored as rgb(170,
  // 0, 0) stays in the text, but the toolbar shows the default for it.
  const colour = textStyleValue(editor, "color");
  // Asks by attribute alone, without a node name, so one check serves headings and paragraphs
  // alike.
  const aligned = (value: string) => editor.isActive({ textAlign: value });
  return (
    <div className="re-toolbar" role="toolbar" aria-label="Writing tools">
      <div className="re-group" role="group" aria-label="Text styles">
        <select
          aria-label="Block style"
          value={blockStyleOf(editor)}
          onMouseDown={rememberSelection}
          onChange={(event) => {
            // Taken out of the event first, so the callback holds a plain string whenever it is
            // called.
            const value = event.target.value;
            // "h2" loses its first letter and becomes level 2. The cast holds because the options
            // offer no level beyond 1 to 3; a new heading option also needs a matching level in
            // blockStyleOf.
            run((chain) =>
              value === "p"
                ? chain.setParagraph()
                : chain.toggleHeading({ level: Number(value.slice(1)) as 1 | 2 | 3 }),
            );
          }}
        >
          <option value="p">Paragraph</option>
          <option value="h1">Heading 1</option>
          <option value="h2">Heading 2</option>
          <option value="h3">Heading 3</option>
        </select>
        <select
          aria-label="Font family"
          value={FONT_FAMILIES.some(([value]) => value === family) ? family : ""}
          onMouseDown={rememberSelection}
          onChange={(event) => {
            const value = event.target.value;
            // The empty value belongs to the "Font family" option, so choosing it removes the
            // family from the text rather than setting an empty one.
            run((chain) => (value === "" ? chain.unsetFontFamily() : chain.setFontFamily(value)));
          }}
        >
          <option value="">Font family</option>
          {FONT_FAMILIES.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
        <select
          aria-label="Font size"
          value={String(FONT_SIZES.includes(size) ? size : 16)}
          onMouseDown={rememberSelection}
          onChange={(event) => {
            const value = event.target.value;
            // The unit is added here and dropped again by the parse above: choosing 24 stores
            // "24px", which reads back as 24.
            run((chain) => chain.setFontSize(`${value}px`));
          }}
        >
          {FONT_SIZES.map((value) => (
            <option key={value} value={value}>
              {value} px
            </option>
          ))}
        </select>
        <label className="re-colour" title="Text color">
          <span
            className="re-swatch"
            style={{ background: colour.startsWith("#") ? colour : DEFAULT_TEXT_COLOR }}
          />
          <input
            type="color"
            aria-label="Text color"
            value={colour.startsWith("#") ? colour : DEFAULT_TEXT_COLOR}
            onMouseDown={rememberSelection}
            onChange={(event) => {
              const value = event.target.value;
              run((chain) => chain.setColor(value));
            }}
          />
        </label>
      </div>
      <div className="re-group" role="group" aria-label="Character formatting">
        <ToolButton
          label="Bold"
          pressed={editor.isActive("bold")}
          onPress={() => run((c) => c.toggleBold())}
        >
          <b>B</b>
        </ToolButton>
        <ToolButton
          label="Italic"
          pressed={editor.isActive("italic")}
          onPress={() => run((c) => c.toggleItalic())}
        >
          <i>I</i>
        </ToolButton>
        <ToolButton
          label="Underline"
          pressed={editor.isActive("underline")}
          onPress={() => run((c) => c.toggleUnderline())}
        >
          <u>U</u>
        </ToolButton>
      </div>
      <div className="re-group" role="group" aria-label="Lists">
        <ToolButton
          label="Bulleted list"
          pressed={editor.isActive("bulletList")}
          onPress={() => run((c) => c.toggleBulletList())}
        >
          • List
        </ToolButton>
        <ToolButton
          label="Numbered list"
          pressed={editor.isActive("orderedList")}
          onPress={() => run((c) => c.toggleOrderedList())}
        >
          1. List
        </ToolButton>
      </div>
      <div className="re-group" role="group" aria-label="Text alignment">
        <ToolButton
          label="Align left"
          pressed={aligned("left")}
          onPress={() => run((c) => c.setTextAlign("left"))}
        >
          ≡
        </ToolButton>
        <ToolButton
          label="Center text"
          pressed={aligned("center")}
          onPress={() => run((c) => c.setTextAlign("center"))}
        >
          ☷
        </ToolButton>
        <ToolButton
          label="Align right"
          pressed={aligned("right")}
          onPress={() => run((c) => c.setTextAlign("right"))}
        >
          ≡
        </ToolButton>
      </div>
      <div className="re-group" role="group" aria-label="Tables">
        <ToolButton
          label="Insert 3 by 3 table"
          onPress={() => run((c) => c.insertTable({ rows: 3, cols: 3, withHeaderRow: true }))}
        >
          ▦ Table
        </ToolButton>
        <ToolButton
          label="Add table row"
          title="Add row below"
          disabled={!inTable}
          onPress={() => run((c) => c.addRowAfter())}
        >
          + Row
        </ToolButton>
        <ToolButton
          label="Delete table row"
          title="Delete current row"
          disabled={!inTable}
          onPress={() => run((c) => c.deleteRow())}
        >
          − Row
        </ToolButton>
        <ToolButton
          label="Add table column"
          title="Add column right"
          disabled={!inTable}
          onPress={() => run((c) => c.addColumnAfter())}
        >
          + Col
        </ToolButton>
        <ToolButton
          label="Delete table column"
          title="Delete current column"
          disabled={!inTable}
          onPress={() => run((c) => c.deleteColumn())}
        >
          − Col
        </ToolButton>
        <ToolButton
          label="Delete table"
          title="Remove table"
          disabled={!inTable}
          onPress={() => run((c) => c.deleteTable())}
        >
          Remove table
        </ToolButton>
      </div>
      <div className="re-group" role="group" aria-label="History">
        <ToolButton
          label="Undo"
          title="Undo (Ctrl+Z)"
          disabled={!editor.can().undo()}
          onPress={() => editor.chain().focus().undo().run()}
        >
          ↶
        </ToolButton>
        <ToolButton
          label="Redo"
          title="Redo (Ctrl+Shift+Z)"
          disabled={!editor.can().redo()}
          onPress={() => editor.chain().focus().redo().run()}
        >
          ↷
        </ToolButton>
      </div>
      <div className="re-group" role="group" aria-label="Search paper">
        <ToolButton
          label="Find and replace"
          title="Find and replace in this paper (Ctrl+F)"
          pressed={findOpen}
          onPress={onToggleFind}
        >
          Find
        </ToolButton>
      </div>
      <div className="re-group" role="group" aria-label="Images">
        <ToolButton label="Add or change image" pressed={imageOpen} onPress={onToggleImage}>
          ▧ Image
        </ToolButton>
      </div>
    </div>
  );
}
