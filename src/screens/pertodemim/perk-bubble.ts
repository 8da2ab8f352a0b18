import type { PerkBubble } from './map';

/** The bubble's first content, until a marker is tapped. */
export function bubbleHeading(text: string, doc: Document = document): HTMLElement {
  const heading = doc.createElement('h2');
  heading.className = 'perk-bubble__heading';
  heading.textContent = text;
  return heading;
}

/**
 * A perk in the bubble: one button, the picture filling it behind a box with the name.
 * The name is set as text, so it is read as the button's name and never parsed.
 */
export function perkBubbleElement(content: PerkBubble, doc: Document = document): HTMLElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'perk-bubble';
  if (content.picture !== '') {
    const picture = doc.createElement('img');
    picture.className = 'perk-bubble__picture';
    picture.alt = '';
    picture.src = content.picture;
    button.append(picture);
  }
  const title = doc.createElement('span');
  title.className = 'perk-bubble__title';
  title.textContent = content.title;
  button.append(title);
  button.addEventListener('click', () => content.open());
  return button;
}
