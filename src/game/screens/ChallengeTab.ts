import type { ChallengeType } from './ChallengeListS';

/** The hall's last tab, kept across a match so that coming home reopens it; the home screen
 * shows it as `open_challenge_type`. */
export class ChallengeTab {
  static current: ChallengeType | null = null;
}
