/*
 * Checks that the first video in the list gets the same address whether or not the host ends in a
 * slash.
 */
import { describe, expect, it } from 'vitest';
import { STUDY_VIDEOS, studyVideoAddress } from './study_videos';

describe('study video addresses', () => {
  it.each([
    ['https://cdn.example.com', 'https://cdn.example.com/Instructional/study15.mp4'],
    ['https://cdn.example.com/', 'https://cdn.example.com/Instructional/study15.mp4'],
  ])('host %s gives %s', (host, address) => {
    expect(studyVideoAddress(STUDY_VIDEOS[0]!, host)).toBe(address);
  });
});
