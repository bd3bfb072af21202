/*
 * Checks the evidence sheet from its caller's side: it reports a wish to close, opens its links
 * outside the app and draws nothing when told to be hidden. Most cases render the sheet and press
 * its controls by label or role, while the wording of the stress answer is read straight from the
 * entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { config } from '@/config';

import { EvidenceModal, evidenceEntries } from './EvidenceModal';

describe('evidence sheet', () => {
  it.each([
    ['the close icon', 'Close evidence'],
    ['the Close button', 'Close'],
  ])('%s calls handleClose once and leaves the sheet to its caller', (_case, label) => {
    const handleClose = jest.fn();
    render(<EvidenceModal showModal handleOpen={jest.fn()} handleClose={handleClose} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // showModal is still true because the test never changes it, so the sheet must stay; it has no
    // open state of its own.
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('opens each link in the browser and stays open', () => {
    // The stub has to return a promise, since openOutsidePage chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<EvidenceModal showModal handleClose={jest.fn()} />);
    screen.getAllByRole('link').forEach((link) => fireEvent.press(link));
    // Six addresses from five questions: the answer about the exercises has two links. The order
    // is that of the entries on screen.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      config.evidenceWho5Url,
      config.evidencePssUrl,
      config.evidenceCbtUrl,
      config.evidenceActUrl,
      config.evidenceOnlineCbtUrl,
      config.evidenceAuthorUrl,
    ]);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('tells the stress check is the app’s own, not a validated scale it does not ask', () => {
    // Index 1 is the stress question, so moving the entries breaks this test. Links are reduced to
    // their labels to give the answer as it is read.
    const stress = evidenceEntries()[1]
      .answer.map((part) => (typeof part === 'string' ? part : part.label))
      .join('');
    expect(stress).toMatch(/our own short check, not a validated clinical scale/);
    expect(stress).not.toMatch(/PSS-4|measured with/);
  });

  it('shows nothing while showModal is false', () => {
    render(<EvidenceModal showModal={false} handleClose={jest.fn()} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});
