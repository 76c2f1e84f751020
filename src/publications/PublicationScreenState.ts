// The state of a publication's profile: the record it was opened with, fetched afresh at once;
// then, side by side once the profile file has given the community, the community's persons and
// organizations, the two recommendation lists and the user's favourites (the shared loading, which
// tells in one message what failed and leaves the others shown). The star adds or removes the
// publication from the favourites and shows what the server answered; the administrator edits and
// deletes.
import { api, postAction } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { jsonText, seg } from '../platform/values';
import type { Organization, Person, Publication } from '../records';
import { tr } from '../i18n/tr';
import { BilingualProfileState } from '../ui/entity/BilingualProfileState';
import { matchByName } from '../ui/entity/EntityProfileState';
import type { PageLoad } from '../ui/entity/ProfileLoadingState';
import { hasLink, openLink } from '../ui/entity/sections';
import { launchurl } from '../ui/launchurl';
import { showSimpleSnackbar } from '../ui/snackbar';
import { fetchFavorisIds, publicationEntity } from './publicationEntity';

export interface PublicationScreenProps {
  lang: string;
  publication: Publication;
  filecontent: ProfileMap;
}

export const PUBLICATION_RECOMMENDATIONS = ['reco-interv-pub', 'reco-chall-pub'] as const;

/** The most author rows the page shows; the sheet shows them all. */
export const AUTHORS_ON_PAGE = 4;

/** A usable document name: neither empty nor "null". */
export function hasPdf(pdf: string): boolean {
  return pdf !== '' && pdf !== 'null';
}

export class PublicationScreenState extends BilingualProfileState<Publication, PublicationScreenProps> {
  /** The first entry is the star of the publication shown. */
  _favori: boolean[] = [false, false, false];
  /** A star request is on its way: the star waits for its answer. */
  favoriBusy = false;
  /** The star was tapped: the favourites list, if it comes later, no longer decides the star. */
  private favoriTapped = false;

  constructor(props: PublicationScreenProps) {
    // the record is fetched once at the start, at once, in the community the screen starts with
    // (the store's, else "quenlar"); the profile file's community serves the loads after it
    super(props, publicationEntity, props.publication, PUBLICATION_RECOMMENDATIONS, {
      earlyFetch: true,
      fetchInLoading: false,
    });
  }

  get current_publication(): Publication {
    return this.current;
  }

  /** Publications with a similar topic and intervention. */
  get recommendPubList1(): Publication[] {
    return this.recommendations[0] ?? [];
  }

  /** Publications with similar challenges. */
  get recommendPubList2(): Publication[] {
    return this.recommendations[1] ?? [];
  }

  get haspdf(): boolean {
    return hasPdf(this.current.pdf);
  }

  get haslink(): boolean {
    return hasLink(this.current.link);
  }

  get favori(): boolean {
    return this._favori[0] === true;
  }

  protected override pageLoads(): PageLoad[] {
    return [...super.pageLoads(), ['load_failed_favourites', () => this.loadFavori()]];
  }

  /**
   * POST "list-favoris-publication": the star is filled when the list holds the publication's id.
   * False when the list could not be had (the star then says nothing about the favourites).
   */
  async loadFavori(): Promise<boolean> {
    try {
      const ids = await fetchFavorisIds(this.userId);
      if (!ids) return false;
      if (this.favoriTapped) return true;
      const index = this.current.index;
      if (ids.some((id) => jsonText(id) === index))
        this.setState(() => (this._favori = [true, ...this._favori.slice(1)]));
      return true;
    } catch (e) {
      logger.debug('list favoris', e);
      return false;
    }
  }

  /** The star: flipped at once, set back with a message when the server does not agree. */
  async toggleFavori(): Promise<void> {
    if (this.favoriBusy) return;
    const next = !this.favori;
    this.favoriTapped = true;
    this.setState(() => {
      this._favori = [next, ...this._favori.slice(1)];
      this.favoriBusy = true;
    });
    const ok = next ? await this._set_poster_favori() : await this._delete_poster_favori();
    this.setState(() => {
      this.favoriBusy = false;
      if (!ok) this._favori = [!next, ...this._favori.slice(1)];
    });
  }

  _set_poster_favori(): Promise<boolean> {
    return this.sendFavori('add-favoris-publication', 'add favori', 'publication_added_to_favori');
  }

  _delete_poster_favori(): Promise<boolean> {
    return this.sendFavori('remove-favoris-publication', 'delete favori', 'publication_deleted_from_favori');
  }

  private async sendFavori(path: string, what: string, successKey: string): Promise<boolean> {
    const { ok, status } = await postAction(path, [
      ['iduser', this.userId],
      ['idfavoris', this.current.index],
    ]);
    if (this.disposed) return ok;
    if (ok) {
      logger.debug(`${what} success`);
      showSimpleSnackbar(tr(successKey));
    } else {
      logger.debug(`${what} failed`, status);
      showSimpleSnackbar(tr('action_failed'));
    }
    return ok;
  }

  /** The authors, resolved against the community's persons in that list's order; at most `limit`. */
  authors(limit = Infinity): Person[] {
    return matchByName(this.persons, this.current.person).slice(0, limit);
  }

  /** The affiliated organizations that the community's organizations name. */
  get affiliated(): Organization[] {
    return matchByName(this.organizations, this.current.organization);
  }

  /** One logo per affiliated name and matching organization, in the record's order. */
  get logoUrls(): string[] {
    const out: string[] = [];
    for (const name of this.current.organization) {
      for (const o of matchByName(this.organizations, [name])) {
        const none = o.imgUrl === '' || o.imgUrl === 'null';
        out.push(
          api.url('image-Organization/' + seg(none ? 'Organization_' + this.props.lang + '.png' : o.imgUrl)),
        );
      }
    }
    return out;
  }

  openWebsite(): void {
    openLink(this.current.link);
  }

  /** The document bar: the publication's file under "pdf/". */
  openDocument(): void {
    const pdf = this.current.pdf;
    if (!hasPdf(pdf)) showSimpleSnackbar(tr('pdf_link_not_available'));
    else launchurl(api.url('pdf/' + seg(pdf)), 'pdf_link_not_available');
  }

  /** The administrator's edit form; when it closes, the publication is fetched again. */
  openEdit(): Promise<void> {
    return this.openThenFetch('EditPublicationScreen', {
      lang: this.props.lang,
      publication: this.current,
      filecontent: this.profile,
    });
  }

  /** A recommendation card: another profile above this one. */
  openPublication(publication: Publication): void {
    void this.openAbove('PublicationScreen', {
      lang: this.props.lang,
      publication,
      filecontent: this.profile,
    });
  }
}
