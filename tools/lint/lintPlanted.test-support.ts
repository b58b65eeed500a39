// Test support: the project's own ESLint config run on a small planted module, as if it were the
// file at a given path, for the lint-rule tests.
import path from "node:path";
import { ESLint } from "eslint";

const root = path.resolve(import.meta.dirname, "../..");
const eslint = new ESLint({ cwd: root, overrideConfigFile: path.join(root, "eslint.config.js") });

/** How long the first lint may take: it loads the config, the plugins and the parser, in ms. */
export const CONFIG_LOAD_MS = 60_000;

/** The messages of the rules named in `rules` for `code` as if it were the module at `file`. */
export async function plantedProblems(
  file: string,
  code: string,
  rules: ReadonlySet<string>,
): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  if (!result) throw new Error(`ESLint gave no result for ${file}.`);
  const fatal = result.messages.find((message) => message.fatal);
  if (fatal) throw new Error(`${file} did not parse: ${fatal.message}`);
  return result.messages
    .filter((message) => message.ruleId !== null && rules.has(message.ruleId))
    .map((message) => message.message);
}
