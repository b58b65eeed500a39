/*
 * Checks that dropGlobalRequireProbes replaces the probe in either order and with either quote,
 * and leaves other code alone.
 */
import { describe, expect, it } from "vitest";
import { dropGlobalRequireProbes } from "./globalRequireProbes.ts";

describe("global require probes of prebuilt packages", () => {
  it.each([
    [
      'var a=typeof require=="function"&&require;if(!u&&a)return a(o,!0);',
      "var a=false;if(!u&&a)return a(o,!0);",
    ],
    [
      'for(var l="function"==typeof require&&require,t=0;t<h.length;t++)u(h[t]);',
      "for(var l=false,t=0;t<h.length;t++)u(h[t]);",
    ],
    ["var i = typeof require === 'function' && require;", "var i = false;"],
  ])("are written as false: %s", (code, expected) => {
    expect(dropGlobalRequireProbes(code)).toBe(expected);
  });

  // These hold a plain call, a typeof test without "&& require", a longer name that merely starts
  // with require, and no require at all; null tells the plugin to leave the module as it is.
  it.each([
    ['var r=require("./promises");'],
    ['if(typeof require=="function")load();'],
    ['var e=typeof requireFrom=="function"&&requireFrom;'],
    ["export const x = 1;"],
  ])("leave other uses of require alone: %s", (code) => {
    expect(dropGlobalRequireProbes(code)).toBeNull();
  });
});
