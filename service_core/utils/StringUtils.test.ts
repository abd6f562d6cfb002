/*
 * Tables of inputs and exact results that fix how the string helpers behave at their edges. The
 * helpers keep no state between calls, so each row stands alone.
 */
import { describe, expect, it } from "vitest";
import { StringUtils } from "./StringUtils";

describe("validMail", () => {
  // Capitals pass because the value is lower-cased first; null is tested as the word "null", which
  // has no at sign.
  it.each([
    ["ana@oficina.com.br", true],
    ["Ana.Souza@Oficina.COM", true],
    ["ana+notas@mail.co", true],
    ['"ana souza"@mail.com', true],
    ["ana@[192.168.0.1]", true],
    ["ana-souza@mail-box.com", true],
    ["ana.oficina.com", false],
    ["ana@oficina.c", false],
    ["ana souza@mail.com", false],
    ["ana..souza@mail.com", false],
    ["ana@mail", false],
    ["@mail.com", false],
    [" ana@mail.com", false],
    ["ana@mail.com;bia@mail.com", false],
    ["", false],
    [null, false],
  ])("%s is %s", (value, valid) => {
    expect(StringUtils.validMail(value)).toBe(valid);
  });
});

describe("explodePhone", () => {
  // The text is cut at each closing bracket and missing leading parts are filled in. With four
  // pieces the third one, here 22, is taken as the number and the last is dropped.
  it.each([
    ["(55)(11)98765-4321", { ddi: "55", ddd: "11", number: "98765-4321" }],
    ["(11)98765-4321", { ddi: null, ddd: "11", number: "98765-4321" }],
    ["98765-4321", { ddi: null, ddd: null, number: "98765-4321" }],
    ["(55)(11)(22)98765-4321", { ddi: "55", ddd: "11", number: "22" }],
    ["()(11)3333-4444", { ddi: null, ddd: "11", number: "3333-4444" }],
  ])("splits %s", (phone, parts) => {
    expect(StringUtils.explodePhone(phone)).toEqual(parts);
  });
});

describe("Mask", () => {
  // Mask characters are written only while value characters remain, so 1234 stops before the
  // second closing bracket. With 13 digits for 11 places, the last two, 21, are appended.
  it.each([
    ["(##)#####-####", "1234", "(12)34"],
    ["(##)#####-####", "11987654321", "(11)98765-4321"],
    ["(##)#####-####", "5511987654321", "(55)11987-654321"],
    ["(##)(##)#####-####", "5511987654321", "(55)(11)98765-4321"],
    ["(##)(##)#####-####", "1234", "(12)(34"],
    ["###.###.###-##", "12345678901", "123.456.789-01"],
    ["##.###.###/####-##", "12345678000199", "12.345.678/0001-99"],
    ["###.###.###-##", "  123 ", "123"],
    ["(##)#####-####", "", ""],
    ["(##)#####-####", null, ""],
    ["(##)#####-####", 1234, "(12)34"],
  ])("lays %s over %s as %s", (mask, value, text) => {
    expect(StringUtils.Mask(mask, value)).toBe(text);
  });
});

describe("text clean-ups", () => {
  // A separator followed by a blank is replaced before the bare one, so a comma and blank give one
  // hyphen, not two. The percent codes come from the encoding at the end.
  it.each([
    ["Óleo, Filtro; Correia", "oleo-filtro-correia"],
    [" Revisão 10.000 km? Sim/Não ", "revisao-10-000-km-sim-nao"],
    ["Pneu \"aro\" 'quinze'", "pneu-aro-quinze"],
    ["a\\b", "a-b"],
    ["50% & mais", "50%25-%26-mais"],
  ])("StringToCodeURL of %s is %s", (text, code) => {
    expect(StringUtils.StringToCodeURL(text)).toBe(code);
  });

  it("removes accents", () => {
    expect(StringUtils.RemoveAccents("Ação São Tomé Ñandú ü")).toBe("Acao Sao Tome Nandu u");
  });

  it("escapes markup", () => {
    expect(StringUtils.EscapeHtml(`<b class="x">Tom & 'Jerry'</b>`)).toBe(
      "&lt;b class=&quot;x&quot;&gt;Tom &amp; &#039;Jerry&#039;&lt;/b&gt;",
    );
  });

  it.each<[unknown, unknown]>([
    ["joÃO da SILVA", "João Da Silva"],
    ["ana  maria", "Ana  Maria"],
    ["", ""],
    [12, 12],
    [null, null],
  ])("CapitalizeSentence of %s is %s", (value, text) => {
    expect(StringUtils.CapitalizeSentence(value)).toBe(text);
  });

  // Separators are escaped, so a dot or bar is no pattern; an empty one is dropped, which keeps
  // the text whole instead of cutting it into characters.
  it.each([
    ["a,b;c", [",", ";"], ["a", "b", "c"]],
    ["1.5|2.5", ["|"], ["1.5", "2.5"]],
    ["a.b*c", [".", "*"], ["a", "b", "c"]],
    ["a b", [], ["a b"]],
    ["a b", [""], ["a b"]],
  ])("splits %s by %j", (text, separators, pieces) => {
    expect(StringUtils.splitStringByArray(text, separators)).toEqual(pieces);
  });
});
