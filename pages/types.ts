// The data of a topic's pages. Each topic has one table of these; the template turns every row into a
// static page and the shared page script gives it its operations.

/** The one-time award of a page: progress key, score key and points. */
export interface Award {
  key: string;
  score: string;
  points: number;
}

/** How a typed or tapped answer is judged. */
export type Accepted =
  /** right when the tapped tile holds this option (index into `options`), compared as its markup */
  | { option: number }
  /** right when the text reads as this number */
  | { number: number }
  /** a check of its own, registered under this name by a script the page loads */
  | { check: string };

export interface TilesAnswer {
  form: 'tiles';
  /** the options in their authoring order, as markup */
  options: string[];
  accepted: Accepted;
}

export interface YesNoAnswer {
  form: 'yesno';
  accepted: { option: 0 | 1 };
}

export interface BoxesAnswer {
  form: 'boxes';
  /** one labelled box each: id and label ("X = "; empty for none); `inputMode` picks the phone keyboard */
  boxes: { id: string; label: string; inputMode?: 'numeric' | 'decimal' | 'text'; placeholder?: string }[];
  accepted: { check: string };
  /** the operation behind "Submit": `checkans` unless given */
  submit?: 'checkans' | 'checkMc';
  /** "Submit" on a line of its own under the boxes, and the level-launch button under that */
  submitBelow?: boolean;
}

export type Answer = TilesAnswer | YesNoAnswer | BoxesAnswer;

export interface Launch {
  /** "Start Game" or "View Conversation" */
  label: string;
  /** the level number sent with the topic's level-name prefix; absent for the remote game page */
  level?: number;
  /** loads the remote game page instead of asking for a level */
  remote?: boolean;
}

export interface Download {
  label: string;
  signal: string;
}

/** What the host-only operations `next` and `back` do on a topic's last pages. */
export interface HostOps {
  /** `next`: the close signal, or the marks signal with its value */
  next?: { signal: string };
  /** `back`: load this page */
  back?: string;
}

export interface PageBase {
  name: string;
  /** the document title; empty when absent */
  docTitle?: string;
}

export interface IntroPage extends PageBase {
  kind: 'intro';
  /** the topic title shown in the bar, as markup; smaller when `smallTitle` */
  title: string;
  smallTitle?: boolean;
  /** the first question page */
  start: string;
  /** the description, as markup */
  description: string;
  download?: Download;
}

export interface InstructionPage extends PageBase {
  kind: 'instruction';
  title: string;
  startLabel: string;
  /** the question page after it */
  start: string;
  description: string;
  back?: { page: string; op?: 'back' | 'backQ1' };
  close: CloseControl;
}

/**
 * The close control: the close picture and what it loads, or (`closeGame`) the text "Close" that sends
 * the close signal; either gives its award first.
 */
export interface CloseControl {
  op: 'backToMain' | 'back' | 'closeGame';
  award?: Award;
}

/** An activity frame: a level page running inside the page, the last thing in its content. */
export interface ActivityFrame {
  /** the level page, relative to the topic folder, without `.html` */
  src: string;
  /** the frame is the screen width times this high */
  heightFactor: number;
  /** everything in the frame shown this many times larger */
  magnify?: number;
  /** the page scrolls back to its top-left corner each time the frame is sized */
  scrollTop?: boolean;
  /** a line break above the frame */
  lineBreak?: boolean;
}

export interface QuestionPage extends PageBase {
  kind: 'question';
  title: string;
  /** the question card, as markup */
  card: string;
  close: CloseControl;
  back?: { page: string; op?: 'back' | 'backQ1' };
  /** the Next arrow: always shown, behind the Next gate of `gate`, and/or behind the login gate */
  next?: { page: string; gate?: string; op?: 'next' | 'goNextQuestion'; login?: boolean };
  answer?: Answer;
  /** the success alert and award of a right answer; without an award the answer only gets its alert */
  success?: { alert: 'Correct' | 'CorrectEnd'; award?: Award };
  launch?: Launch;
  /** the twelve level buttons of the first equation-game page */
  levelButtons?: number;
  /** question picture under the tiles, as a file path relative to the page */
  picture?: string;
  /** extra markup after the answers (pictures, notes) */
  after?: string;
  download?: Download;
  hostOps?: HostOps;
  /** `stay` shows the Next arrow (host-only) */
  stay?: boolean;
  /** extra scripts the page loads (site paths), e.g. a check of its own */
  scripts?: string[];
  /** shows no arrows at all */
  noArrows?: boolean;
  /** the page opens only for a logged-in user; anyone else is told to log in and sent to `fallback` */
  loginRequired?: { fallback: string };
  /** a level page shown in an activity frame under everything else */
  frame?: ActivityFrame;
}

export type PageDef = IntroPage | InstructionPage | QuestionPage;

export interface Topic {
  /** the topic short form: folder and key prefix */
  short: string;
  /** the level-name prefix, when it differs from the short form */
  levelPrefix?: string;
  /** the short form in the bar pictures' names, when it differs */
  barPictures?: string;
  /** the bar pictures from the topic's own folder instead of `images/` */
  ownBarPictures?: { close: string; back: string; next: string };
  /** accent colours: main and the second colour of button gradients */
  accent: string;
  accent2: string;
  intro: string;
  /** question pages run `init` on load even without a gate or tiles */
  initOnLoad?: boolean;
  pages: PageDef[];
}

/** A level page: an empty document that runs one game script, told its level by data attributes. */
export interface LevelPage {
  /** path from the site root, with `.html` */
  file: string;
  /** the game's entry script, path from the site root */
  script: string;
  title?: string;
  /** written on `<body>` as `data-*` attributes */
  data?: Record<string, string | number>;
  /**
   * Files the page asks for at once, while its script still loads, paths from the site root: built
   * pictures, served as they are, and `.woff2` fonts, source files the build serves under their built name.
   */
  preload?: string[];
  /**
   * Its preloaded pictures are served as one picture atlas, which the sprite shell's loader cuts
   * back into them.
   */
  pictureAtlas?: boolean;
}

/** One topic of the site: its page table and the level pages of its games. */
export interface TopicEntry {
  table: Topic;
  levels: readonly LevelPage[];
}
