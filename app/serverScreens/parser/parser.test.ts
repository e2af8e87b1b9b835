/*
 * Checks the way from source text to evaluated result at three levels: whole screens through
 * parse, single operators through combine and binaryExpr, and expressions through compileSource.
 * Evaluators run against a stub host that looks names up in a plain record, so a name missing
 * there reads as undefined. Refused expressions are tested in two groups, those that must fail
 * while compiling and those whose outcome shows at evaluation. A seeded fuzz run at the end feeds
 * parse with joined scraps of markup.
 */
import { observable } from 'mobx';

import { binaryExpr, combine, markEvaluator } from './binaryExpr';
import { compileSource, parse } from './parse';
import { isEvaluator, type ComponentNode, type EvalHost } from './types';

function hostWith(scope: Record<string, unknown>): EvalHost {
  return { scopeValue: (name) => scope[name] };
}

describe('parse', () => {
  it('gives an empty screen for an empty source and no layout for text only', () => {
    expect(parse('')).toEqual({});
    expect(parse('just some words')).toEqual({});
  });

  it('keeps the layout and an import that follows it; the last element is the layout', () => {
    const screen = parse('<View a="1"/><Text>x</Text><import model="m" label="l" style="s"/>');
    expect(screen?.import).toEqual({ model: 'm', label: 'l', style: 's' });
    expect(screen?.layout).toEqual({ type: 'Text', children: 'x' });
  });

  it('gives an empty import record for an import without attributes', () => {
    expect(parse('<import/>')).toEqual({ import: {} });
  });

  it('makes one child definition per element of a ChildDef, skipping text', () => {
    const screen = parse('<ChildDef type="Row">text<View/><Text>b</Text></ChildDef><View/>');
    expect(screen?.childDefs).toEqual([
      { type: 'Row', layout: { type: 'View' } },
      { type: 'Row', layout: { type: 'Text', children: 'b' } },
    ]);
    expect(screen?.layout).toEqual({ type: 'View' });
  });

  it('refuses a ChildDef without a type', () => {
    expect(parse('<ChildDef><View/></ChildDef>')).toBeUndefined();
  });

  // The spread case is valid syntax and is refused by convertElement, not by acorn. The case with
  // text after the root closes the wrapper element that parseOrThrow puts around the source.
  it.each([
    ['unclosed element', '<View>'],
    ['mismatched tags', '<View></Text>'],
    ['broken expression', '<View a={1 +}/>'],
    ['text after the root', '</root><x/>'],
    ['spread attribute', '<View {...props}/>'],
  ])('gives nothing for %s', (_name, source) => {
    expect(parse(source)).toBeUndefined();
  });

  it('holds text attributes as texts, literals as values and expressions as evaluators', () => {
    const layout = parse('<View title="a" n={3} on flag={model.f} loop={model.items}/>')!.layout!;
    expect(layout.params?.title).toBe('a');
    expect(layout.params?.n).toBe(3);
    expect(layout.params?.on).toBe(true);
    expect(isEvaluator(layout.params?.flag)).toBe(true);
    expect(isEvaluator(layout.loop?.var)).toBe(true);
    expect(layout.params).not.toHaveProperty('loop');
  });

  it('gives a single child value for one text or expression child and a list otherwise', () => {
    const layout = parse(
      '<View><Text>{props.name}</Text><Text>a {props.name}</Text></View>',
    )!.layout!;
    const [first, second] = layout.children as ComponentNode[];
    expect(isEvaluator(first.children)).toBe(true);
    expect(Array.isArray(second.children)).toBe(true);
    const parts = second.children as ComponentNode[];
    expect(parts[0]).toEqual({ children: 'a ' });
    expect((parts[1].children as any)(hostWith({ props: { name: 'Mei' } }))).toBe('Mei');
  });

  it('over-deep and oversized sources count as unparsable', () => {
    // 400 nested elements and 300 nested lists are short enough for the length limit but exceed
    // MAX_DEPTH of 120. The last source has over 614400 characters against a limit of 524288, so
    // it is refused before it is read.
    const deep = '<View>'.repeat(400) + '</View>'.repeat(400);
    expect(parse(deep)).toBeUndefined();
    const nested = `<View a={${'['.repeat(300)}${']'.repeat(300)}}/>`;
    expect(parse(nested)).toBeUndefined();
    expect(parse(`<Text>${'x'.repeat(600 * 1024)}</Text>`)).toBeUndefined();
  });
});

describe('binary operators', () => {
  // Rows hold operator, left, right and result, while combine takes the operator last. An expected
  // undefined marks an operator that combine does not carry out, such as '<' or 'in'. In the list
  // row [1, 2] turns into the text '1,2' before 3 is appended, giving '1,23'. The NaN rows work
  // because toEqual takes NaN as equal to itself.
  it.each([
    ['%', 7, 3, 1],
    ['%', -7, 3, -1],
    ['**', 2, 10, 1024],
    ['+', '1', 2, '12'],
    ['+', 1.5, 'x', '1.5x'],
    ['+', [1, 2], 3, '1,23'],
    ['+', 1, true, 2],
    ['+', null, 1, 1],
    ['-', '1', 2, -1],
    ['-', '', 2, -2],
    ['*', '3', '4', 12],
    ['/', 1, 0, Infinity],
    ['/', 0, 0, NaN],
    ['-', undefined, 1, NaN],
    ['==', null, undefined, true],
    ['===', null, undefined, false],
    ['==', '1', 1, true],
    ['==', true, 1, true],
    ['==', null, 0, false],
    ['==', NaN, NaN, false],
    ['!=', '2', 2, false],
    ['!==', '2', 2, true],
    ['<', 1, 2, undefined],
    ['>=', 2, 1, undefined],
    ['&', 3, 1, undefined],
    ['<<', 1, 2, undefined],
    ['in', 'a', { a: 1 }, undefined],
  ])('%s of %p and %p gives %p', (operator, left, right, expected) => {
    expect(combine(left, right, operator)).toEqual(expected);
  });

  it('evaluates both operands, left first, even when the operator is unknown', () => {
    const seen: string[] = [];
    const left = markEvaluator(() => (seen.push('l'), 1));
    const right = markEvaluator(() => (seen.push('r'), 2));
    expect(binaryExpr(left, right, '<')(hostWith({}))).toBeUndefined();
    expect(binaryExpr(left, 3, '+')(hostWith({}))).toBe(4);
    // The first call adds l and r although '<' yields undefined. The second adds one more l, since
    // its right operand is the plain value 3, and gives 1 + 3 = 4.
    expect(seen).toEqual(['l', 'r', 'l']);
  });

  it('markup comparisons follow the same table', () => {
    expect(compileSource('1 < 2')(hostWith({}))).toBeUndefined();
    expect(compileSource('"1" + 2')(hostWith({}))).toBe('12');
  });
});

describe('expressions', () => {
  // One model serves the whole block, and a later test sets its name to 'y', so the table below
  // must not depend on name. It is a MobX observable while props is a plain record; the assignment
  // test covers both.
  const model = observable({ count: 2, items: ['a', 'b'], name: 'x' });
  const scope = {
    model,
    props: { title: 'Hello', onTap: jest.fn(() => 'tapped') },
    utils: { upper: (s: string) => s.toUpperCase() },
    colors: { primary: '#123456' },
    engineContext: { lang: 'en' },
  };
  const host = hostWith(scope);

  // Names such as window give undefined because lookups go to the host's scope, not to the globals
  // of the process. In the last row x is 1, so y is 2 and the result is 4.
  it.each([
    ['model.count * 3', 6],
    ['model.items.length', 2],
    ['model.items.join("-")', 'a-b'],
    ['model.items.map((i) => i + "!")', ['a!', 'b!']],
    ['utils.upper(props.title)', 'HELLO'],
    ['colors.primary', '#123456'],
    ['engineContext.lang === "en" ? "E" : "O"', 'E'],
    ['props.missing ?? "none"', 'none'],
    ['props.missing?.deep.deeper', undefined],
    ['`n=${model.count}`', 'n=2'],
    ['{ a: 1, ...{ b: 2 } }', { a: 1, b: 2 }],
    ['[1, ...model.items]', [1, 'a', 'b']],
    ['unknownName', undefined],
    ['window', undefined],
    ['globalThis', undefined],
    ['((x) => { const y = x + 1; if (y) { return y * 2; } return 0; })(1)', 4],
  ])('%s', (source, expected) => {
    expect(compileSource(source)(host)).toEqual(expected);
  });

  it('local names of loops shadow nothing outside them', () => {
    // Loop names come in as the evaluator's second argument, apart from the host.
    expect(compileSource('loopItem + ":" + loopIndex')(host, { loopItem: '1', loopIndex: 1 })).toBe(
      '1:1',
    );
  });

  it('assigns model entries only', () => {
    compileSource('model.name = "y"')(host);
    expect(model.name).toBe('y');
    expect(() => compileSource('props.title = "z"')(host)).toThrow();
    // The throw alone would not show that the write was held back, so the old value is checked
    // too.
    expect(scope.props.title).toBe('Hello');
  });
});

describe('hostile expressions', () => {
  const host = hostWith({ props: { fn: () => 1, list: [1] }, model: observable({ a: 1 }) });

  it.each([
    ['constructor', 'props.fn.constructor'],
    ['__proto__', 'props.__proto__'],
    ['prototype', 'props.fn.prototype'],
    ['constructor in brackets', 'props["constructor"]'],
    ['new', 'new props.fn()'],
    ['this', 'this'],
    ['dynamic import', 'import("x")'],
    ['tagged template', 'props.fn`x`'],
    ['regular expression', '/a/.test("a")'],
    ['delete', 'delete props.fn'],
    ['getter in a record', '({ get a() { return 1; } })'],
    ['__proto__ key', '({ __proto__: null })'],
    ['parameter pattern', '(({ a }) => a)'],
    ['var', '(() => { var a = 1; return a; })()'],
    ['loop statement', '(() => { while (true) {} })()'],
  ])('refuses %s when it is compiled', (_name, source) => {
    // The evaluator is not run here, so the refusal has to come from reading or compiling. That is
    // also why the endless while loop can not hang the test.
    expect(() => compileSource(source)).toThrow();
  });

  // These names are allowed to compile, and some are known only once joined at evaluation, as with
  // 'constr' and 'uctor'. The read then gives undefined and does not throw.
  it.each([
    ['a computed constructor', 'props.fn[["constr", "uctor"].join("")]', undefined],
    ['inherited entries', 'props.hasOwnProperty', undefined],
    ['the call method of a function', 'props.fn.call', undefined],
    ['toString of a record', 'props.toString', undefined],
    ['reaching a list prototype', 'props.list["__pro" + "to__"]', undefined],
  ])('reads %s as absent', (_name, source, expected) => {
    expect(compileSource(source)(host)).toBe(expected);
  });

  // eval, Function and require are not in the host's scope. Compiling and running share one arrow
  // function, so a throw from either step passes.
  it('calls nothing that is not a function of the screen', () => {
    expect(() => compileSource('props.hasOwnProperty("fn")')(host)).toThrow();
    expect(() => compileSource('eval("1")')(host)).toThrow();
    expect(() => compileSource('Function("return 1")()')(host)).toThrow();
    expect(() => compileSource('require("fs")')(host)).toThrow();
  });

  it('stops markup functions that call themselves without end', () => {
    // f calls its argument with itself, so f(f) repeats without end. Matching the message tells
    // the evaluator's own limit from the engine's stack overflow, which would also throw.
    const source = '(() => { const f = (g) => g(g); return f(f); })()';
    expect(() => compileSource(source)(host)).toThrow(/too deep/);
  });
});

describe('parser fuzz', () => {
  // A small deterministic generator, so a failure can be replayed.
  function random(seed: number) {
    let state = seed >>> 0;
    return () => {
      // At the largest state the product is about 7.15e15, below 2 ** 53, so it is exact before
      // >>> 0 keeps the low 32 bits. A larger multiplier could lose low bits.
      state = (state * 1664525 + 1013904223) >>> 0;
      // The result is at least 0 and below 1, so the floored indexes below stay inside pieces.
      // Seed 17 first gives 1042201148 / 2 ** 32, about 0.243, which makes the first source 7
      // pieces long.
      return state / 2 ** 32;
    };
  }
  const pieces = [
    '<View',
    '>',
    '</View>',
    '<Text>',
    '</Text>',
    '/>',
    '{',
    '}',
    'model.a',
    ' + ',
    '"x"',
    '=',
    ' a',
    'constructor',
    '(',
    ')',
    '=>',
    '[',
    ']',
    '<import',
    '<ChildDef type="T">',
    '</ChildDef>',
    '\n',
    '...',
    '`',
    '${',
    'new ',
    '\u0000',
    '&amp;',
  ];

  it('never throws and gives a screen or nothing for random sources', () => {
    const next = random(17);
    const host = hostWith({ model: { a: 1 } });
    for (let run = 0; run < 1500; run += 1) {
      let source = '';
      const length = Math.floor(next() * 30);
      for (let i = 0; i < length; i += 1) source += pieces[Math.floor(next() * pieces.length)];
      let screen: ReturnType<typeof parse>;
      expect(() => {
        screen = parse(source);
      }).not.toThrow();
      expect(screen === undefined || typeof screen === 'object').toBe(true);
      // Just the params of the outermost layout element are evaluated; a refused source or one
      // without a layout leaves nothing to run.
      const params = screen?.layout?.params ?? {};
      for (const value of Object.values(params)) {
        if (isEvaluator(value)) {
          try {
            value(host);
          } catch {
            // An expression may fail at run time; the renderer reports that.
          }
        }
      }
    }
  });
});
