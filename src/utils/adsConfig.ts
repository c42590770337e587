// The ad configuration: reward thresholds and the rewarded ad units by role.
import {
  AD_UNIT_BOOKS_DOWNLOAD_REWARDED,
  AD_UNIT_BOOKS_PDF_OPEN_REWARDED_INTERSTITIAL,
  AD_UNIT_NEWS_REWARDED_INTERSTITIAL,
} from '@/constants/settings';

export const CONSTANTS_CONFIGS = {
  /** Usage minutes in one reward block. */
  ValidRewardMins: 100,
  /** Points for one block. */
  AppUsagePoints: 5,
  /** Minutes that must be exceeded between two gated rewarded ads. */
  RewardedVideoAdInterval: 30,
} as const;

export const AD_MOB_IDS = {
  /** Rewarded: the book and question-paper downloads. */
  BooksDownloadRewarded: AD_UNIT_BOOKS_DOWNLOAD_REWARDED,
  /** Rewarded interstitial: opening a book from the shelf. */
  BooksPDFOpenInterstitialRewarded: AD_UNIT_BOOKS_PDF_OPEN_REWARDED_INTERSTITIAL,
  /** Rewarded interstitial: opening a news post. */
  NewsInterstitialRewarded: AD_UNIT_NEWS_REWARDED_INTERSTITIAL,
} as const;
