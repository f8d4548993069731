/** "SS23" for the code text "20231", "WS23" for "20232"; a text of any other length gives "". */
export function shortSemesterLabel(codeText: string): string {
  if (codeText.length !== 5) return '';
  return `${codeText[4] === '1' ? 'SS' : 'WS'}${codeText.slice(2, 4)}`;
}
