// The earlier article texts: the fragments as the server sends them, without a font page.
import { record, text } from '../builder/read';

/** The about page's one text: the lead in a bold paragraph, then the body. */
export function aboutText(article: unknown): string {
  const { lead, text: body } = record(article);
  return `<body><p><b>${text(lead)}</b></p>${text(body)}</body>`;
}

/** An edition page's text: its date, then its title. */
export function editionText(edition: unknown): string {
  const { date, title } = record(edition);
  return `<p>${text(date)}</p><p>${text(title)}</p>`;
}
