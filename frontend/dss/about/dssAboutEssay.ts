// The essay of the portal's About dialog, in the dialog's small markdown. It is part of the
// application and needs no network. This is a short sample in the essay's form, written for
// Velmara; the register lists sample titles, not real sources.
export const dssAboutEssay = `# More About the Dead Sea Scrolls

## A short sample essay in the form of the full introduction (sample)

The scrolls found near the Dead Sea from 1947 onwards are manuscripts of the Second Temple period. This sample essay shows the shape the full introduction takes: parts under Roman numerals, numbered theses, a register of sources and a closing formulation.

---

## I. The Discovery and the Caves

### 1. Where the scrolls were found

Eleven caves near **Khirbet Qumran** and several other desert sites gave up fragments of many hundreds of manuscripts, most of them small.

### 2. What the fragments are

Most are written on leather, a few on papyrus, in Hebrew, Aramaic and Greek; the portal lists each by its kind and by the place it was found.

---

## II. The Text of Scripture

### 3. Biblical manuscripts

Copies of nearly every book of the Hebrew Bible are among the finds, and they let readers see how the **text was handed on** long before the medieval codices.

### 4. Marks of the edition

Editors mark restored letters in brackets, damaged letters with a sign and uncertain letters with a question mark; the portal shows these marks as the edition gives them.

### 5. Reading with care

A reconstruction is an editor's judgement, not a reading of the leather, and the portal's labels say so.

---

## III. Register of Sources

The full introduction ends its argument with the works it draws on. This sample lists placeholders only.

- Sample source title one (sample)
- Sample source title two (sample)
- Sample source title three (sample)

> **These titles are samples written for Velmara; they stand in for the register of the full essay and name no real publication.**

---

## IV. Closing Formulation

The scrolls are read best beside the Scriptures they copy and explain: slowly, with their marks in view, and with the humility their broken edges ask for.
`;
