/*
 * Checks the helpers behind the real-name form without starting a game: the check address, the
 * empty record and the comparison of reply codes.
 */
import { describe, expect, it } from "vitest";
import { isCode, newRealNameForm, realNameCheckUrl } from "../../../src/module/advert/RealNameForm";

describe("the real-name check address", () => {
  it.each([
    ["https://auth.example.test", "https://auth.example.test/Home/GameAuth/check"],
    ["https://auth.example.test:8443/api", "https://auth.example.test:8443/api/Home/GameAuth/check"],
    ["HTTPS://Auth.Example.test", "https://auth.example.test/Home/GameAuth/check"],
  ])("%s: %s", (base, url) => {
    expect(realNameCheckUrl(base)).toBe(url);
  });

  it.each(["", "http://auth.example.test", "ftp://auth.example.test", "//auth.example.test", "auth.example.test", "javascript:alert(1)//", "https://"])(
    "%o is refused",
    (base) => {
      expect(realNameCheckUrl(base)).toBeNull();
    },
  );
});

describe("the form's record", () => {
  it("starts empty but for the service's app id and the package id, in the order it is sent", () => {
    // Object.keys follows insertion order, so reordering the record's fields breaks this test.
    const f = newRealNameForm();
    expect(Object.keys(f)).toEqual(["uid", "idcard", "name", "time", "sign", "appid", "package"]);
    expect(f).toMatchObject({ uid: "", idcard: "", name: "", time: "", sign: "", appid: "872917" });
  });

  // A code matches as a number or as its exact decimal text. Plain Number() conversion would also
  // turn "00", null, false and "" into 0 and so accept them.
  it.each([
    [0, 0, true],
    ["0", 0, true],
    [900, 900, true],
    ["900", 900, true],
    ["00", 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    ["", 0, false],
  ])("reply code %o is %o: %o", (value, code, same) => {
    expect(isCode(value, code)).toBe(same);
  });
});
