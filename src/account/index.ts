// What other subsystems use of the account pages.
export { _getLevelType, anchorLevelIconPath, getAnchorLevelBgColor, medalPathOf } from './anchorLevel/levelInfo';
export { MyAnchorLevel } from './anchorLevel/MyAnchorLevel';
export { levelTipBoxWidth, MyAnchorLevelTip, MyAnchorLevelTipState } from './anchorLevel/MyAnchorLevelTip';
export { MyLevelDialog, type MyLevelDialogProps } from './anchorLevel/MyLevelDialog';
