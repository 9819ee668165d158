/*
 * Checks DataHoraPipe twice: called directly with values and patterns, then through a template
 * whose module gets the pipe from PipesModule. The direct cases separate a value that is absent,
 * which shows the current time, from one that is null or unreadable, which shows an empty text.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DataHoraPipe } from './data-hora.pipe';
import { PipesModule } from './pipes.module';

describe('DataHoraPipe', () => {
  const pipe = new DataHoraPipe();
  afterEach(() => vi.useRealTimers());

  // An undefined pattern selects the default one. The last case builds its timestamp from local
  // date parts, so it reads 10:30 in whatever time zone the tests run.
  it.each([
    ['the default pattern', '2024-01-15T10:30:00', undefined, '2024-01-15'],
    ['news dates', '2024-01-15T10:30:00', 'LLL', '15 de janeiro de 2024 às 10:30'],
    ['end dates', '2024-01-15 10:30:00', 'DD/MM/YYYY', '15/01/2024'],
    ['schedule times', '2024-01-15 08:05:00', 'HH:mm', '08:05'],
    ['null shows nothing', null, 'DD/MM/YYYY', ''],
    ['an unreadable text shows nothing', 'ontem à tarde', 'LLL', ''],
    ['a time of day alone shows nothing', '08:00:00', 'HH:mm', ''],
    ['an impossible day shows nothing', '2024-02-30 08:00:00', 'DD/MM/YYYY', ''],
    ['an empty text shows nothing', '', 'LLL', ''],
    ['a timestamp in milliseconds', new Date(2024, 0, 15, 10, 30).getTime(), 'DD/MM/YYYY HH:mm', '15/01/2024 10:30'],
  ])('%s', (_n, value, pattern, out) => expect(pipe.transform(value, pattern)).toBe(out));

  it('an absent value formats the current date and time', () => {
    // Only Date is replaced; real timers keep running. Months count from 0, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 9, 14, 7));
    expect(pipe.transform(undefined, 'DD/MM/YYYY HH:mm')).toBe('09/05/2024 14:07');
    expect(pipe.transform()).toBe('2024-05-09');
  });
});

@Component({
  selector: 'app-host',
  standalone: false,
  template: `<p>{{ created | dataHora: 'LLL' }}</p><span>{{ end | dataHora }}</span>`,
})
class HostComponent {
  created = '2024-01-15T10:30:00';
  end = '2024-02-20 23:59:00';
}

// A screen module as the app has them: it imports PipesModule and declares its page.
@NgModule({ imports: [PipesModule], declarations: [HostComponent] })
class HostModule {}

describe('PipesModule', () => {
  it('lets a template of an importing module use dataHora', async () => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // No detectChanges call is needed: without zones the fixture renders by itself, and whenStable
    // waits for that.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('p')?.textContent).toBe('15 de janeiro de 2024 às 10:30');
    expect(el.querySelector('span')?.textContent).toBe('2024-02-20');
  });
});
