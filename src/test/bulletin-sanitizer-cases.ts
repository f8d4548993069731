// The bulletin profile's table, run by the unit tests in jsdom and by the browser tests in Chromium.

export type SanitizerCase = readonly [description: string, html: string, expected: string];

/** Every element the bulletin profile keeps, with the cell spans, as the sanitiser writes it back. */
const EVERY_ELEMENT =
  '<h1>1</h1><h2>2</h2><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>' +
  '<p><b>b</b><strong>st</strong><i>i</i><em>em</em><u>u</u><s>s</s><sub>sub</sub><sup>sup</sup><br><span>sp</span></p>' +
  '<ul><li>u</li></ul><ol><li>o</li></ol><blockquote>q</blockquote><pre><code>c</code></pre><hr>' +
  '<div><table><thead><tr><th colspan="2">h</th></tr></thead>' +
  '<tbody><tr><td rowspan="2">a</td><td>b</td></tr></tbody></table></div>';

/**
 * Each pair becomes a full case: the name goes into the description, and a paragraph is put behind
 * the markup as the whole expected result. For noscript the input is
 * `<noscript><p>noscript</p></noscript><p>after</p>` and only `<p>after</p>` may remain, so a
 * sanitiser that merely unwrapped the element would fail, and so would one that dropped what
 * follows it. The `as const` keeps each row a tuple of three; without it the rows would widen to
 * string arrays, which do not fit SanitizerCase.
 */
const REMOVED_WITH_CONTENT: readonly SanitizerCase[] = [
  ['script', '<script>window.__xss=1</script>'],
  ['style', '<style>p { color: red }</style>'],
  ['template', '<template><img src=x onerror="window.__xss=1"></template>'],
  ['iframe', '<iframe srcdoc="<script>parent.__xss=1</script>">frame</iframe>'],
  ['object', '<object data="https://www.hochschule.example/x.swf">object</object>'],
  ['embed', '<embed src="https://www.hochschule.example/x.swf">'],
  ['noscript', '<noscript><p>noscript</p></noscript>'],
  ['textarea', '<textarea>area</textarea>'],
  ['select', '<select><option>option</option></select>'],
  ['svg', '<svg><text>svg</text><script>window.__xss=1</script></svg>'],
].map(([element, html]) => [`removes ${element} with its content`, `${html}<p>after</p>`, '<p>after</p>'] as const);

/** The cases; `simulatorRoot` is a configured server root, where pictures may come from. */
export function bulletinSanitizerCases(simulatorRoot: string): readonly SanitizerCase[] {
  // The same string goes into the input and the expected markup, so the root may differ from run
  // to run. It has to be a root the sanitiser under test is configured with, or the case that
  // keeps this picture fails.
  const picture = `${simulatorRoot}/orbelum/sim-pictures/campus.svg`;
  // Expected values are in serialised form, with quoted attributes and an explicit tbody. A
  // refused address has two outcomes: a picture disappears entirely, leaving an empty result,
  // while a link stays as a bare `<a>` around its text. Pictures are also held to a stricter rule
  // than links: an http link to any host is kept, but an http picture needs a configured root, and
  // an https picture needs none. Script payloads set `__xss` on the window, the iframe's on its
  // parent, so one that ran would leave a trace there.
  return [
    ['keeps every element of the profile and the spans of table cells', EVERY_ELEMENT, EVERY_ELEMENT],
    ['unwraps a font element', '<font color=red>Text</font>', 'Text'],
    ['unwraps other elements, keeping their allowed children', '<article><b>a</b> b</article>', '<b>a</b> b'],
    ['drops spans outside table cells', '<p colspan="2" rowspan="2">a</p>', '<p>a</p>'],
    [
      'drops style, event handlers and every other attribute',
      '<p style="color: red" onclick="window.__xss=1" class="c" id="i" data-x="1" aria-label="l">a</p>',
      '<p>a</p>',
    ],
    ...REMOVED_WITH_CONTENT,
    ['drops a picture with a handler and an address it may not load', '<img src=x onerror="window.__xss=1">', ''],
    ['drops a picture on an origin that is not configured', '<img src="http://127.0.0.2:9/tracker.png" alt="t">', ''],
    [
      'keeps a picture on a server root, with its alternative text only',
      `<img src="${picture}" alt="Campus" width="10" onload="window.__xss=1">`,
      `<img src="${picture}" alt="Campus">`,
    ],
    [
      'keeps an https picture',
      '<img src="https://www.hochschule.example/bild.png">',
      '<img src="https://www.hochschule.example/bild.png">',
    ],
    [
      'keeps a web link without its target',
      '<a href="https://www.hochschule.example/pruefungsamt" target="_blank">a</a>',
      '<a href="https://www.hochschule.example/pruefungsamt">a</a>',
    ],
    [
      'keeps a cleartext web link',
      '<a href="http://www.hochschule.example/archiv">a</a>',
      '<a href="http://www.hochschule.example/archiv">a</a>',
    ],
    [
      'keeps a mail link',
      '<a href="mailto:pruefungsamt@hochschule.example">a</a>',
      '<a href="mailto:pruefungsamt@hochschule.example">a</a>',
    ],
    ['keeps a link without an address', '<a>a</a>', '<a>a</a>'],
    ['drops a script address', '<a href="javascript:window.__xss=1">a</a>', '<a>a</a>'],
    ['drops a link address on a picture', '<img src="javascript:window.__xss=1">', ''],
    ['drops a picture address on a link', `<a href="${picture}" src="${picture}">a</a>`, `<a href="${picture}">a</a>`],
    [
      'keeps escaped markup as text',
      '&lt;img src=x onerror=window.__xss=1&gt; &amp; Co',
      '&lt;img src=x onerror=window.__xss=1&gt; &amp; Co',
    ],
  ];
}
