/*
 * Holds the state and actions of a form that edits a store profile, its person and their pictures.
 * init makes the logo zone, optionally loads a stored profile into the form and starts the zones
 * on a timer; save checks the name, moves the zones' changes into the person and sends both
 * records. Save and removal share one in_process flag, so neither starts while the other runs.
 * Their accepted answers end in two empty hooks, which a subclass overrides to decide what
 * follows. Services are fetched from the injector when they are needed.
 */
import { markRaw } from "vue";
import type { ImageZone, ImageUploadOptions } from "../imageUpload/imageUploadTypes";
import type { Injector } from "../module/Injector";
import type { ZevInsideDiv } from "../module/screenTypes";
import type { PersonAddressRecord, PersonRecord, ProfileForm, ProfileRecord } from "./profileTypes";

export interface RegisterForm {
  profile: ProfileForm;
  person: PersonRecord;
}

export interface RegisterContext {
  injector: Injector;
  $zevInsideDiv: ZevInsideDiv;
}

/** The zones start once the page is drawn. */
const ZONE_START_MS = 300;
const LOGO_ZONE = "#sortableLogoPerson";
/**
 * The presence of this input on the page decides which of two thumbnail layouts logoOptions picks.
 */
const LOGO_DROP_INPUT = "#input-file-events-logo-person";
const SIGNATURE_ZONE = "#sortableSignatureProfile";

/**
 * The null choice matches the civil_status of emptyPerson, so a new form starts on "Not Defined".
 */
export const CIVIL_STATUS_CHOICES: readonly { value: string | null; label: string }[] = [
  { value: null, label: "Not Defined" },
  { value: "Single", label: "Single" },
  { value: "Married", label: "Married" },
  { value: "Widowed", label: "Widowed" },
  { value: "Divorced", label: "Divorced" },
];

/**
 * Builds new objects on each call, so two forms never share lists. Each list starts with one
 * entry, a rule that init also restores for loaded persons.
 */
export function emptyPerson(): PersonRecord {
  return { civil_status: null, listAddress: [{}], listPhone: [{ typePhone: "PHONE" }], listMail: [{}] };
}

/**
 * Gives false where there is no document, so the controller can also run outside a browser.
 */
function pageHas(selector: string): boolean {
  return typeof document !== "undefined" && document.querySelector(selector) !== null;
}

/**
 * Accepts finite numbers only: 7 stays 7, while "7", NaN and undefined become null. Zero counts as
 * an id.
 */
function numberId(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** The store register form: the store's name, its company person, its logo and its place. */
export class ProfileSimpleRegisterCtrl {
  form: RegisterForm = { profile: {}, person: emptyPerson() };
  /**
   * True from the sending of a save or removal until its answer arrives.
   */
  in_process = false;
  readonly civilStatusChoices = CIVIL_STATUS_CHOICES;

  protected readonly injector: Injector;
  protected readonly layer: ZevInsideDiv;
  /**
   * Null until init has run, so methods that use the zone check it first.
   */
  protected logoZone: ImageZone | null = null;
  protected signatureZone: ImageZone | null = null;

  constructor(context: RegisterContext) {
    // markRaw keeps Vue from wrapping the injector in a reactive proxy; the zones get the same
    // treatment.
    this.injector = markRaw(context.injector);
    this.layer = context.$zevInsideDiv;
  }

  /** Makes the logo zone and loads the store when an id is given. */
  async init(idProfile?: unknown, idPerson?: unknown): Promise<void> {
    // A repeated init clears the earlier zone before a new one takes its place.
    this.logoZone?.clear();
    this.logoZone = markRaw(this.injector.get("ImageUploadManagerSrv")(this.logoOptions()));
    setTimeout(() => this.makeSignatureZone(), ZONE_START_MS);
    const id = numberId(idProfile);
    const personId = numberId(idPerson);
    // Without any id there is nothing to load: the empty form stays and only the logo zone has to
    // be started.
    if (id === null && personId === null) {
      this.startZonesLater();
      return;
    }
    await this.injector.get("ProfileSrv").loadProfile({ id, id_person: personId }, (_error, answer) => {
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      const profile = (answer as { profile?: ProfileRecord }).profile;
      if (!profile) return;
      // The copy is shallow: the profile's own fields are separate from the answer, but the nested
      // company is still the same object.
      this.form.profile = { ...profile };
      const person = profile.company?.legalPerson;
      if (!person) {
        this.startZonesLater();
        return;
      }
      // A missing or empty list gets one blank entry, as in a new form. This changes the loaded
      // person itself, the very object that becomes form.person below.
      if (!Array.isArray(person.listAddress) || person.listAddress.length === 0) person.listAddress = [{}];
      if (!Array.isArray(person.listPhone) || person.listPhone.length === 0) person.listPhone = [{ typePhone: "PHONE" }];
      if (!Array.isArray(person.listMail) || person.listMail.length === 0) person.listMail = [{}];
      this.form.person = person;
      this.startZonesLater(person);
    });
  }

  /** A tap on the logo: the chooser at once when there is none, else the logo menu. */
  openLogoOptions(): void {
    const zone = this.logoZone;
    if (!zone) return;
    if (zone.length() === 0) {
      zone.openChooser();
      return;
    }
    this.injector.get("CtrInsideDiv").open(
      { id: "open_menu_fixed", fixed: true, templateUrl: "/system/profile/logo_option", controller: "MenuInsideCtrl", locals: { options_form: { is_signed: true } } },
      (key) => {
        // Index 0 is enough because the zone is limited to one picture. Any other result, such as
        // closing the menu without a choice, changes nothing.
        if (key === "FILE") zone.openChooser();
        else if (key === "EDIT") zone.openEditImage(0);
        else if (key === "REMOVE") zone.removeImage(0);
      },
    );
  }

  async save(): Promise<void> {
    if (this.in_process) return;
    const translator = this.injector.get("TranslateZEV");
    const errors: string[] = [];
    // Spaces at the ends do not count: " A " trims to one character and is refused, "Bo" passes,
    // and a missing name counts as empty.
    if ((this.form.profile.name ?? "").trim().length < 2) errors.push(translator.translate("Fill the name"));
    if (errors.length > 0) {
      this.injector.get("dialogSrv").alert({
        title: translator.translate("Attention"),
        htmlContent: `${translator.translate("Check for errors")}: ${errors.map((error) => `<br>- ${error}`).join("")}`,
      });
      return;
    }
    const person = this.form.person;
    // The pictures must be in the person before the request is made. The logo is compared with its
    // stored link; the signature zone is never filled with a stored picture here, so it has null
    // to compare with.
    this.takeZone(person, this.logoZone, "image", "image_remove", person.imageLink ?? null);
    this.takeZone(person, this.signatureZone, "signature", "signature_remove", null);
    this.in_process = true;
    await this.injector.get("ProfileSrv").saveProfile({ profile: this.form.profile, person }, (answer) => {
      // Released before the answer is checked, so a refused save can be tried again.
      this.in_process = false;
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      const saved = (answer as { profile?: ProfileRecord }).profile;
      if (saved) this.saveCallback(saved);
    });
  }

  remove(): void {
    const id = numberId(this.form.profile.id);
    // A store that was never saved has no id, so there is nothing to remove.
    if (id === null || this.in_process) return;
    const translator = this.injector.get("TranslateZEV");
    this.injector.get("dialogSrv").confirm(
      { title: translator.translate("Profile"), textContent: translator.translate("Exclude profile? All data will be removed"), textButtonOK: translator.translate("Exclude"), danger: true },
      () => {
        this.in_process = true;
        void this.injector.get("ProfileSrv").removeProfile({ id }, (_error, answer) => {
          this.in_process = false;
          if (this.injector.get("CheckResourceSrv").response(answer)) this.removeCallback();
        });
      },
    );
  }

  /** The state list in pick mode; its {state, city} goes into the address. */
  openCityModal(address: PersonAddressRecord): void {
    this.injector.get("CtrInsideDiv").open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/location/inside/state_list", controller: "BXLocationStateInsideCtrl", locals: { options_form: { mode_select: true } } },
      (result) => {
        // Leaving the list without a city keeps the address as it was. With a city both fields are
        // replaced, so an old state never stays beside a new city.
        if (!result || typeof result !== "object" || !result.city) return;
        address.state = result.state ?? null;
        address.city = result.city;
      },
    );
  }

  removeCity(address: PersonAddressRecord): void {
    address.state = null;
    address.city = null;
  }

  /** What a saved store leads to; the layers set it. */
  saveCallback(_profile: ProfileRecord): void {}

  /** What a removed store leads to; the layers set it. */
  removeCallback(): void {}

  protected logoOptions(): ImageUploadOptions {
    const translator = this.injector.get("TranslateZEV");
    const dropZone = pageHas(LOGO_DROP_INPUT);
    return {
      inputFileName: "logoFiles",
      inputFormName: "logo",
      previewImageZone: LOGO_ZONE,
      dialog_title: "Logo",
      autoOpenEditImage: true,
      maxImage: 1,
      imageType: "image/png",
      imgSize: { width: 512 },
      useFormName: false,
      message_default: translator.translate("Click to add image."),
      message_replace: translator.translate("Click to change image."),
      message_how_use: translator.translate("Adjust the size and position."),
      ...(dropZone ? { thumbWidescreen: true, dropInputFile: LOGO_DROP_INPUT } : { thumbWidescreen: false, thumb_auto_size: true, disableSortable: true }),
    };
  }

  private startZonesLater(person?: PersonRecord): void {
    // The zone is read when the timer fires, not when it is set, so after a second init the newer
    // zone is the one started.
    setTimeout(() => {
      const zone = this.logoZone;
      if (!zone) return;
      zone.init();
      // A logo picked before the zone started stays: the stored one does not replace it.
      if (person?.imageLink && zone.length() === 0) zone.addImage(person.imageLink, storedNameField("logo[image]", person.image ?? ""));
    }, ZONE_START_MS);
  }

  private makeSignatureZone(): void {
    // Pages without a signature area leave signatureZone null, and save then sends no signature
    // change.
    if (!pageHas(SIGNATURE_ZONE)) return;
    const zone = this.injector.get("ImageUploadManagerSrv")({
      inputFileName: "signatureFilesProfile",
      inputFormName: "signatureProfile",
      previewImageZone: SIGNATURE_ZONE,
      dialog_title: this.injector.get("TranslateZEV").translate("Signature"),
      imageType: "image/png",
      maxImage: 1,
      imgSize: { width: Number.NaN, height: Number.NaN },
    });
    zone.init();
    this.signatureZone = markRaw(zone);
  }

  /**
   * A modified zone sends its first picture, or a removal when it holds none. The stored picture
   * shown back unchanged is not a new picture, so an untouched logo sends neither.
   */
  private takeZone(person: PersonRecord, zone: ImageZone | null, field: "image" | "signature", removeField: "image_remove" | "signature_remove", stored: string | null): void {
    // Reset first, so a removal marked by an earlier save is not sent again. For example, a logo
    // replaced after a removal gives image_remove false and the new picture in image; an emptied
    // zone gives true and null.
    person[removeField] = false;
    if (!zone || !zone.isModified()) return;
    const [first] = zone.getUploadImages();
    if (first === undefined) {
      person[removeField] = true;
      person[field] = null;
    } else if (first !== stored) {
      person[field] = first;
    }
  }
}

/** The hidden field that keeps a stored picture's name beside its preview. */
function storedNameField(name: string, value: string): HTMLInputElement | null {
  if (typeof document === "undefined") return null;
  const input = document.createElement("input");
  input.type = "hidden";
  input.name = name;
  input.value = value;
  return input;
}
