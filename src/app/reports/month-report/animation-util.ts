import { AnimationService } from '../../core/services/animation.service';

/** Dims the unselected items of a list, scrolls to the selected one and lets it pulse. */
export class AnimationUtil {
  private readonly _classes = ['disable'];

  constructor(private readonly _animationService: AnimationService = new AnimationService()) {}

  animateDisableOthers(selectedIds: string[] | null | undefined, allIds: string[] | null | undefined, referenceId: string, containerId: string): void {
    if (!selectedIds || !allIds) {
      return;
    }
    this.animateDisableOthersSilent(selectedIds, allIds, referenceId, containerId);
    this._animationService.animateElement([...selectedIds]);
  }

  animateDisableOthersSilent(selectedIds: string[] | null | undefined, allIds: string[] | null | undefined, referenceId: string, containerId: string): void {
    if (!selectedIds || !allIds) {
      return;
    }
    this._animationService.removeClassesFromElement(allIds, this._classes);
    this._animationService.addClassToElement(
      allIds.filter((id) => !selectedIds.includes(id)),
      this._classes,
    );
    if (selectedIds.length > 0) {
      this._animationService.scrollToElement(selectedIds[0], referenceId, containerId);
    }
  }

  enableAllElement(ids: string[] | null | undefined): void {
    if (ids) {
      this._animationService.removeClassesFromElement(ids, this._classes);
    }
  }
}
